/** Firebase options of the build; the same shape as the Firebase SDK's options. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

/** The values the app leaves to its build, read from `VITE_...` settings (see .env.example). */
export interface BuildSettings {
  readonly authorName: string;
  /** The publisher's developer-hub page: ".../hub/<32 hex digits>/". */
  readonly developerHubUrl: string;
  readonly privacyPolicyUrl: string;
  /** The publisher's developer page in the app store (id=nilvane). */
  readonly developerPageUrl: string;
  /** The AdMob app id ("ca-app-pub-<16 digits>~<10 digits>"); the Android manifest carries it. */
  readonly admobApplicationId: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly nativeAdUnitId: string;
  /** https origin of the usage-reporting service. */
  readonly reportingOrigin: string;
  readonly reportingAppId: string;
  /** Secret: no value in the source; empty when the build sets none. */
  readonly reportingSigningKey: string;
  readonly crashReportingDsnHost: string;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  /** Absent unless all four Firebase settings are given. */
  readonly firebase: FirebaseSettings | undefined;
}

export type BuildEnv = Readonly<Record<string, unknown>>;

// Development defaults: Google's public test app and ad units, and hosts that cannot resolve (.invalid).
const DEFAULTS = {
  VITE_AUTHOR_NAME: 'Mara Nilvane',
  VITE_DEVELOPER_HUB_URL: 'https://developers.velbrix.invalid/hub/8c1e5a7d2b9f4e60a3d7c5b1e9f20a64/',
  VITE_PRIVACY_POLICY_URL: 'https://developers.velbrix.invalid/privacy/8c1e5a7d2b9f4e60a3d7c5b1e9f20a64/',
  VITE_DEVELOPER_PAGE_URL: 'https://play.google.com/store/apps/developer?id=nilvane',
  VITE_ADMOB_APPLICATION_ID: 'ca-app-pub-3940256099942544~3347511713',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
  VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-3940256099942544/2247696110',
  VITE_REPORTING_ORIGIN: 'https://reporting.invalid',
  VITE_REPORTING_APP_ID: '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5',
  VITE_REPORTING_SIGNING_KEY: '',
  VITE_CRASH_REPORTING_DSN_HOST: 'crash-reporting.invalid',
  VITE_ANALYTICS_ANDROID_API_KEY: 'WRTC8DVB2LKM6HFEA0UQ',
  VITE_ANALYTICS_IOS_API_KEY: 'PXNE3JWA7CUB9TDGR1VO',
} as const;

function text(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function setting(env: BuildEnv, name: keyof typeof DEFAULTS): string {
  return text(env, name) ?? DEFAULTS[name];
}

function firebaseFrom(env: BuildEnv): FirebaseSettings | undefined {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  if (apiKey === undefined || appId === undefined || projectId === undefined || messagingSenderId === undefined) {
    return undefined;
  }
  return Object.freeze({ apiKey, appId, projectId, messagingSenderId });
}

/** The settings of an environment; an unset or blank setting takes its default. */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  return Object.freeze({
    authorName: setting(env, 'VITE_AUTHOR_NAME'),
    developerHubUrl: setting(env, 'VITE_DEVELOPER_HUB_URL'),
    privacyPolicyUrl: setting(env, 'VITE_PRIVACY_POLICY_URL'),
    developerPageUrl: setting(env, 'VITE_DEVELOPER_PAGE_URL'),
    admobApplicationId: setting(env, 'VITE_ADMOB_APPLICATION_ID'),
    bannerAdUnitId: setting(env, 'VITE_BANNER_AD_UNIT_ID'),
    interstitialAdUnitId: setting(env, 'VITE_INTERSTITIAL_AD_UNIT_ID'),
    nativeAdUnitId: setting(env, 'VITE_NATIVE_AD_UNIT_ID'),
    reportingOrigin: setting(env, 'VITE_REPORTING_ORIGIN'),
    reportingAppId: setting(env, 'VITE_REPORTING_APP_ID'),
    reportingSigningKey: setting(env, 'VITE_REPORTING_SIGNING_KEY'),
    crashReportingDsnHost: setting(env, 'VITE_CRASH_REPORTING_DSN_HOST'),
    analyticsAndroidApiKey: setting(env, 'VITE_ANALYTICS_ANDROID_API_KEY'),
    analyticsIosApiKey: setting(env, 'VITE_ANALYTICS_IOS_API_KEY'),
    firebase: firebaseFrom(env),
  });
}

// Each setting is named in full: the bundler replaces only static `import.meta.env.NAME` reads.
const buildEnv: BuildEnv = {
  VITE_AUTHOR_NAME: import.meta.env.VITE_AUTHOR_NAME,
  VITE_DEVELOPER_HUB_URL: import.meta.env.VITE_DEVELOPER_HUB_URL,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  VITE_ADMOB_APPLICATION_ID: import.meta.env.VITE_ADMOB_APPLICATION_ID,
  VITE_BANNER_AD_UNIT_ID: import.meta.env.VITE_BANNER_AD_UNIT_ID,
  VITE_INTERSTITIAL_AD_UNIT_ID: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
  VITE_NATIVE_AD_UNIT_ID: import.meta.env.VITE_NATIVE_AD_UNIT_ID,
  VITE_REPORTING_ORIGIN: import.meta.env.VITE_REPORTING_ORIGIN,
  VITE_REPORTING_APP_ID: import.meta.env.VITE_REPORTING_APP_ID,
  VITE_REPORTING_SIGNING_KEY: import.meta.env.VITE_REPORTING_SIGNING_KEY,
  VITE_CRASH_REPORTING_DSN_HOST: import.meta.env.VITE_CRASH_REPORTING_DSN_HOST,
  VITE_ANALYTICS_ANDROID_API_KEY: import.meta.env.VITE_ANALYTICS_ANDROID_API_KEY,
  VITE_ANALYTICS_IOS_API_KEY: import.meta.env.VITE_ANALYTICS_IOS_API_KEY,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
};

/** The settings this build was made with. */
export const buildSettings: BuildSettings = readBuildSettings(buildEnv);

/** Firebase options of this build; absent when a setting is missing, so Firebase start fails and says so. */
export function firebaseOptions(): FirebaseSettings | undefined {
  return buildSettings.firebase;
}
