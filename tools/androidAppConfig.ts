import { loadEnv } from 'vite';
import { readBuildSettings, type BuildSettings } from '../src/config/buildSettings';
import { appIdentity } from '../src/config/generated/appIdentity';

/** What android/app/build.gradle reads: the values of the app that the Capacitor CLI does not carry over. */
export const ANDROID_APP_CONFIG = 'android/app/app-config.json';

/** The file's text: version code and name of the generated configuration, the AdMob app id of the settings. */
export function androidAppConfig(settings: BuildSettings): string {
  const values = {
    versionCode: appIdentity.versionCode,
    versionName: appIdentity.appVersionName,
    admobApplicationId: settings.admobApplicationId,
  };
  return `${JSON.stringify(values, null, 2)}\n`;
}

/** The settings of the production build, the one the APK ships (.env.production and its .local). */
export function productionSettings(root: string): BuildSettings {
  return readBuildSettings(loadEnv('production', root, 'VITE_'));
}
