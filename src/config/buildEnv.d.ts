/** The build settings the app reads (see .env.example). */
interface ImportMetaEnv {
  /**
   * Optional because a build may leave a setting out; readBuildSettings then uses its default, as
   * it does for a blank value.
   */
  readonly VITE_AUTHOR_NAME?: string;
  readonly VITE_DEVELOPER_HUB_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_ADMOB_APPLICATION_ID?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_NATIVE_AD_UNIT_ID?: string;
  readonly VITE_REPORTING_ORIGIN?: string;
  readonly VITE_REPORTING_APP_ID?: string;
  readonly VITE_REPORTING_SIGNING_KEY?: string;
  readonly VITE_CRASH_REPORTING_DSN_HOST?: string;
  readonly VITE_ANALYTICS_ANDROID_API_KEY?: string;
  readonly VITE_ANALYTICS_IOS_API_KEY?: string;
  /**
   * The four Firebase settings have no defaults and count only together: if one is missing or
   * blank, the build has no Firebase options.
   */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
}
