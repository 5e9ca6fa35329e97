// This folder holds this app's own values in the shape the app builder generates them: written by
// hand here and kept in that shape, so that a generated configuration can take its place.
import { buildSettings } from '../buildSettings';
import { AppConfig } from '../model/AppConfig';
import { activityList } from './activityList';
import { bannerAdUnitList, interstitialAdUnitList, nativeAdUnitList } from './adUnitLists';
import { appDrawerDefinition } from './appDrawerDefinition';
import { appIdentity } from './appIdentity';
import { appTheme } from './appTheme';
import { crashReporting } from './crashReporting';
import { gdprNotice } from './gdprNotice';
import { ratePrompt } from './ratePrompt';
import { reportingSettings } from './reportingSettings';
import { DASHBOARD_ROUTE } from './routes';

/** The app's configuration; the named values are built in start-up order and shared. */
export function buildAppConfig(): AppConfig {
  const activities = activityList();
  const theme = appTheme();
  const bannerAdUnits = bannerAdUnitList();
  const interstitialAdUnits = interstitialAdUnitList();
  const drawer = appDrawerDefinition();
  const nativeAdUnits = nativeAdUnitList();
  const reporting = reportingSettings();
  return new AppConfig({
    appName: appIdentity.appName,
    appVersionName: appIdentity.appVersionName,
    versionCode: appIdentity.versionCode,
    packageName: appIdentity.packageName,
    builderVersion: '2.70.13',
    activities,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    gdprNotice: gdprNotice(),
    initialRoute: DASHBOARD_ROUTE,
    reporting,
    analyticsAndroidApiKey: buildSettings.analyticsAndroidApiKey,
    analyticsIosApiKey: buildSettings.analyticsIosApiKey,
    ratePrompt: ratePrompt(),
    crashReporting: crashReporting(),
    projectId: '3454843',
    languageSettings: undefined,
  });
}
