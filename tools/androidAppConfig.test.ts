// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readBuildSettings } from '../src/config/buildSettings';
import { appIdentity } from '../src/config/generated/appIdentity';
import { ANDROID_APP_CONFIG, androidAppConfig, productionSettings } from './androidAppConfig';

/**
 * Resolved from this file's own folder, so the reads find the project whatever directory the tests
 * are started in.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const read = (file: string): string => readFileSync(path.join(ROOT, file), 'utf8');

describe('the Android project', () => {
  it('takes the version and the AdMob app id of the build', () => {
    const settings = readBuildSettings({ VITE_ADMOB_APPLICATION_ID: 'ca-app-pub-1234567890123456~1234567890' });
    // Parsing first leaves the JSON's layout out of this check; the versions come from the
    // generated identity, only the ad id from the settings passed in.
    expect(JSON.parse(androidAppConfig(settings))).toEqual({
      versionCode: 1001,
      versionName: 'Zorvek Pellam Wallpapers v1.0',
      admobApplicationId: 'ca-app-pub-1234567890123456~1234567890',
    });
  });

  it("holds the production build's values, Google's test app id by default", () => {
    // Compares the exact text, indentation and final newline included, so a changed version or
    // production setting fails here until the JSON file is written again.
    expect(read(ANDROID_APP_CONFIG)).toBe(androidAppConfig(productionSettings(ROOT)));
    // Setting another VITE_ADMOB_APPLICATION_ID for production fails one of these two checks, even
    // with the file up to date.
    expect(JSON.parse(read(ANDROID_APP_CONFIG)).admobApplicationId).toBe('ca-app-pub-3940256099942544~3347511713');
  });

  it('has the application id and name of the generated configuration', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${appIdentity.packageName}"`);
    expect(gradle).toContain(`namespace = "${appIdentity.packageName}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${appIdentity.appName}</string>`);
  });

  it('reads the version into the build and the app id into the manifest, and asks for the permissions it needs', () => {
    const gradle = read('android/app/build.gradle');
    // The closing `\s` rejects a longer property name that merely starts with `versionCode`.
    expect(gradle).toMatch(/versionCode appConfig\.versionCode\s/);
    expect(gradle).toMatch(/versionName appConfig\.versionName\s/);
    expect(gradle).toContain('admobApplicationId: appConfig.admobApplicationId');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The attributes may sit on separate lines, but name must come directly before value; the
    // escaped `${...}` matches the literal manifest placeholder.
    expect(manifest).toMatch(/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobApplicationId\}"/);
    // Checks presence only: further permissions in the manifest pass.
    for (const permission of ['INTERNET', 'SET_WALLPAPER']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
  });
});
