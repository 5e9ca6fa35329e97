import { waitFor } from '@testing-library/react';
import { AppConfig } from '../config/model/AppConfig';
import { ReportingConfig } from '../config/model/ReportingConfig';
import { buildAppConfig } from '../config/generated/appConfig';
import { setUpAdsTestbed, tearDownAdsTestbed, type AdsTestbed } from '../ads/testing/adsTestbed';
import { setDeviceInfoForTesting } from '../platform/deviceInfo';
import { setFirebaseForTesting } from '../platform/firebase';
import { setUmpOutdateChannelForTesting } from '../platform/umpOutdate';
import { FirebaseAnalyticsReporter } from '../reporting/FirebaseAnalyticsReporter';
import { ReportingClient } from '../reporting/ReportingClient';
import { NavigationService } from '../navigation/NavigationService';
import { debugPrint, setDebugPrint } from '../toolkit/debugPrint';
import { startApp } from './startApp';
import { StartupState } from './StartupState';

// One list for every call the start makes to the platform interfaces, in the order they come.
const timeline: string[] = [];

vi.mock('react-dom/client', () => ({
  createRoot: () => ({
    render: () => timeline.push('ui.render'),
    unmount: () => undefined,
  }),
}));

vi.mock('../config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildSettings')>()),
  firebaseOptions: () => ({ apiKey: 'fake', appId: '1:0:web:0', projectId: 'fake-project', messagingSenderId: '0' }),
}));

let bed: AdsTestbed;
let firebaseFails: boolean;
let printed: string[];
let releaseDevice: () => void;

const hookNames = () => NavigationService.instance.hooks.map((hook) => hook.constructor.name);

beforeEach(() => {
  timeline.length = 0;
  firebaseFails = false;
  printed = [];
  bed = setUpAdsTestbed();
  FirebaseAnalyticsReporter.resetForTesting();
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
  vi.spyOn(console, 'debug').mockImplementation((line: string) => {
    if (line.startsWith('Firebase init') || line.startsWith('Error:')) timeline.push(`devLog ${line}`);
  });

  const init = bed.crash.init.bind(bed.crash);
  bed.crash.init = async (applyOptions, appRunner) => {
    timeline.push('crash.init');
    // Silenced before anything else runs: this probe must not be printed.
    debugPrint('probe');
    await init(applyOptions, () => {
      timeline.push('crash.appRunner');
      return appRunner();
    });
    timeline.push('crash.init completed');
  };
  const completeSetup = bed.crash.completeSetup.bind(bed.crash);
  bed.crash.completeSetup = () => {
    timeline.push('crash.completeSetup');
    return completeSetup();
  };
  const configureScope = bed.crash.configureScope.bind(bed.crash);
  bed.crash.configureScope = (configure) => {
    timeline.push('crash.configureScope');
    configureScope(configure);
  };

  const reportingInit = ReportingClient.prototype.init;
  vi.spyOn(ReportingClient.prototype, 'init').mockImplementation(function (this: ReportingClient, manager, config) {
    timeline.push('reporting.init');
    reportingInit.call(this, manager, config);
  });
  // Ads initialisation waits here until the test lets it go on, after the start has completed.
  const deviceAnswered = new Promise<void>((resolve) => {
    releaseDevice = resolve;
  });
  setDeviceInfoForTesting({
    androidInfo: async () => {
      timeline.push('device.androidInfo');
      await deviceAnswered;
      return { sdkInt: 34 };
    },
  });
  setUmpOutdateChannelForTesting({ name: 'ump_outdate', invokeMethod: async () => true });
  const sdkInitialize = bed.ads.initialize.bind(bed.ads);
  bed.ads.initialize = () => {
    timeline.push('ads.initialize');
    return sdkInitialize();
  };

  setFirebaseForTesting({
    initializeApp: async () => {
      timeline.push('firebase.initializeApp');
      if (firebaseFails) throw new Error('Firebase is unavailable');
      return '[DEFAULT]';
    },
  });

  const build = bed.flurry.build.bind(bed.flurry);
  bed.flurry.build = (keys) => {
    timeline.push('flurry.build');
    return build(keys);
  };
  const logEvent = bed.flurry.logEvent.bind(bed.flurry);
  bed.flurry.logEvent = (name, params) => {
    timeline.push(`flurry.logEvent ${name} with hooks [${hookNames().join(', ')}]`);
    return logEvent(name, params);
  };
});

afterEach(() => {
  setFirebaseForTesting(undefined);
  setDeviceInfoForTesting(undefined);
  setUmpOutdateChannelForTesting(undefined);
  setDebugPrint((message) => console.log(message));
  FirebaseAnalyticsReporter.resetForTesting();
  tearDownAdsTestbed();
});

function config(): AppConfig {
  // Reporting off: no ping goes out from a unit test.
  const base = buildAppConfig();
  return new AppConfig({ ...base, reporting: new ReportingConfig(base.reporting.baseUrl, base.reporting.appId, 'a1b2c3d4', false) });
}

const START = [
  'crash.init',
  'crash.appRunner',
  'reporting.init',
  'device.androidInfo',
  'crash.init completed',
  'crash.configureScope',
  'startApp completed',
  'ads.initialize',
  'firebase.initializeApp',
  'ui.render',
  'flurry.build',
  'flurry.logEvent v3-app-launch with hooks [InterstitialAdManager, BannerAdRegistry]',
  // What crash reporting does without at start, once the first page has been handed over.
  'crash.completeSetup',
];

describe('startApp', () => {
  it.each([
    {
      firebase: 'starts',
      after: [],
      hooks: ['InterstitialAdManager', 'BannerAdRegistry', 'FirebaseAnalyticsReporter'],
    },
    {
      firebase: 'fails',
      after: ['devLog Firebase init(analytics) failed', 'devLog Error: Firebase is unavailable'],
      hooks: ['InterstitialAdManager', 'BannerAdRegistry'],
    },
  ])('comes up in its fixed order when Firebase $firebase', async ({ firebase, after, hooks }) => {
    firebaseFails = firebase === 'fails';
    await startApp(config(), new StartupState(), document.createElement('div'));
    timeline.push('startApp completed');
    releaseDevice();
    await waitFor(() => expect(timeline).toEqual([...START, ...after]));
    await waitFor(() => expect(hookNames()).toEqual(hooks));
    expect(printed).not.toContain('probe');
    if (firebase === 'starts') expect(NavigationService.instance.hooks[2]).toBe(FirebaseAnalyticsReporter.instance);
  });
});
