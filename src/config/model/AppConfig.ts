import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from './AdUnit';
import type { AppTheme } from '../theme/AppTheme';
import type { AnyActivity } from './AnyActivity';
import type { AppDrawer } from './AppDrawer';
import type { CrashReportingConfig } from './CrashReportingConfig';
import type { GdprNoticeConfig } from './GdprNoticeConfig';
import type { LanguageSettings } from './LanguageSettings';
import type { RatePromptConfig } from './RatePromptConfig';
import type { ReportingConfig } from './ReportingConfig';

export interface AppConfigFields {
  readonly appName: string;
  readonly appVersionName: string;
  readonly versionCode: number;
  /** The application id. */
  readonly packageName: string;
  /** Version of the app-builder runtime. */
  readonly builderVersion: string;
  readonly activities: readonly AnyActivity[];
  /** Theme of every page whose configuration has none. */
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly nativeAdUnits: readonly NativeAdUnitConfig[];
  readonly gdprNotice: GdprNoticeConfig;
  readonly initialRoute: string;
  readonly reporting: ReportingConfig;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReporting: CrashReportingConfig;
  /** Project id at the app builder. */
  readonly projectId: string;
  readonly languageSettings?: LanguageSettings;
}

// The fields are declared once, in AppConfigFields, and copied in by the constructor.
export interface AppConfig extends AppConfigFields {}

/** The one configuration of the app, built at start-up; compared by identity. */
export class AppConfig {

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
  }
}
