/*
 * Brings the app up as a chain of callbacks: startApp sets up shared services and hands launchApp
 * to the crash client's init as its runner, and launchApp goes on to runAppWithProviders once ads
 * initialisation is done. That last step starts Firebase, renders the React tree and starts
 * analytics. The promise of startApp does not cover ads initialisation or the render, so its
 * completion does not mean that a page is showing.
 */
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/model/AppConfig';
import { firebaseOptions } from '../config/buildSettings';
import { initializeAds } from '../ads/initializeAds';
import { crashReportingClient } from '../platform/crashReporting';
import { devLog } from '../platform/developerLog';
import { startFirebase } from '../platform/firebase';
import { logAnalyticsEvent } from '../platform/analytics';
import { ReportingClient } from '../reporting/ReportingClient';
import { startAnalytics } from '../reporting/startAnalytics';
import { FirebaseAnalyticsReporter } from '../reporting/FirebaseAnalyticsReporter';
import { NavigationService } from '../navigation/NavigationService';
import { LanguageSettingsScope } from '../shell/language/LanguageSettingsScope';
import { LoadFailureView } from '../ui/LoadFailureView';
import { setDebugPrint } from '../toolkit/debugPrint';
import { setLoadFailureView } from '../toolkit/lazyComponent';
import { applyCrashReportingOptions, applyCrashReportingScope } from './crashReportingSetup';
import { RootApp } from './RootApp';
import type { StartupState } from './StartupState';

/** Crash reporting first, then ads initialisation, and only then the user interface. */
export async function startApp(config: AppConfig, startup: StartupState, container: HTMLElement): Promise<void> {
  // Replaced before the other steps, so that messages printed through it during the start are
  // dropped.
  setDebugPrint(() => {});
  setLoadFailureView(LoadFailureView);
  const crash = crashReportingClient();
  NavigationService.instance.configure({
    logEvent: logAnalyticsEvent,
    reportError: (error, hint) => crash.captureException(error, hint),
  });
  // The scope below is configured only after init has resolved; if init rejects, that step is
  // skipped and startApp rejects too.
  await crash.init(
    (options) => applyCrashReportingOptions(config, options),
    () => launchApp(config, startup, container),
  );
  crash.configureScope((scope) => applyCrashReportingScope(config, scope));
}

/** Returns at once; the rest of the start waits for ads initialisation. */
function launchApp(config: AppConfig, startup: StartupState, container: HTMLElement): void {
  void initializeAds(config, () => new ReportingClient()).then(() => runAppWithProviders(config, startup, container));
}

function runAppWithProviders(config: AppConfig, startup: StartupState, container: HTMLElement): void {
  const crash = crashReportingClient();
  // Not awaited, so a slow Firebase start does not hold back the render. The reporter joins the
  // hooks in a later microtask, after startAnalytics has been called below.
  void startFirebase(firebaseOptions())
    .then(() => {
      NavigationService.instance.hooks.push(FirebaseAnalyticsReporter.instance);
    })
    .catch((error: unknown) => {
      // A failed start is only logged: the app runs on without the Firebase reporter among its
      // hooks.
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
    });
  createRoot(container).render(
    <LanguageSettingsScope value={config.languageSettings}>
      <RootApp appConfig={config} startupState={startup} />
    </LanguageSettingsScope>,
  );
  startAnalytics(config);
  // What crash reporting does without at start comes once the first page has been handed over.
  void crash.completeSetup();
}
