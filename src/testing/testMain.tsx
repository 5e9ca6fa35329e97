import '../app/fonts';
import '../app/app.css';
import '../toolkit/navigator/navigator.css';
import { startApp } from '../app/startApp';
import { StartupState } from '../app/StartupState';
import { crashReportingClient, setCrashReportingClientForTesting } from '../platform/crashReporting';
import { buildTestAppConfig, type BrokenPage } from './testAppConfig';

// The browser tests' entry: the app's own start-up with the test configuration. Never shipped.
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
const query = new URLSearchParams(window.location.search);
const languageButton = query.get('language') === '1';
const broken = query.get('broken');
const brokenPage: BrokenPage | undefined = broken === 'below' || broken === 'first' ? broken : undefined;
const noticeLinks = query.get('notice') === 'links';

// Every crash report is sent (the app samples one in ten), so that a test sees each one.
const crash = crashReportingClient();
setCrashReportingClientForTesting({
  init: (applyOptions, appRunner) =>
    crash.init((options) => {
      applyOptions(options);
      options.sampleRate = 1;
    }, appRunner),
  configureScope: (configure) => crash.configureScope(configure),
  completeSetup: () => crash.completeSetup(),
  captureException: (error, hint) => crash.captureException(error, hint),
  navigationObserver: () => crash.navigationObserver(),
});

void startApp(buildTestAppConfig({ languageButton, brokenPage, noticeLinks }), new StartupState(), container);
