/*
 * Checks how raw environment values become settings: defaults for missing values, given values
 * kept, and Firebase options that are complete or absent. The last case reads the project's real
 * environment files instead of a literal object.
 */
import { loadEnv } from 'vite';
import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('takes the defaults for unset and blank settings, and has no signing key of its own', () => {
    // The two spaces trim to nothing, which counts as unset, so the default author name is used.
    const settings = readBuildSettings({ VITE_AUTHOR_NAME: '  ' });
    expect(settings.authorName).not.toBe('');
    expect(settings.reportingSigningKey).toBe('');
    expect(settings.reportingAppId).toBe('3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5');
    expect(settings.developerHubUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(new URL(settings.developerPageUrl).searchParams.get('id')).toBe('nilvane');
    expect(settings.reportingOrigin).toMatch(/^https:\/\//);
    expect([settings.analyticsAndroidApiKey, settings.analyticsIosApiKey]).toEqual([
      'WRTC8DVB2LKM6HFEA0UQ',
      'PXNE3JWA7CUB9TDGR1VO',
    ]);
  });

  it('takes a given setting', () => {
    expect(readBuildSettings({ VITE_REPORTING_SIGNING_KEY: 'a1b2c3d4' }).reportingSigningKey).toBe('a1b2c3d4');
  });

  it('gives Firebase options only when all four are set', () => {
    const all = {
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    };
    expect(readBuildSettings({}).firebase).toBeUndefined();
    // A blank value counts as missing, so three good values out of four still give undefined.
    expect(readBuildSettings({ ...all, VITE_FIREBASE_APP_ID: '' }).firebase).toBeUndefined();
    expect(readBuildSettings(all).firebase).toEqual({ apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 's' });
  });

  it.each(['development', 'production'])('the committed %s settings start Firebase with clearly fake options', (mode) => {
    // loadEnv looks for the files in the working directory, so the tests must run from the project
    // root. VITE_ variables already set in the shell win over the files and can change the
    // outcome.
    const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
    expect(settings.firebase).toBeDefined();
    expect(settings.firebase?.apiKey).toMatch(/fake|not-real/);
    expect(settings.firebase?.projectId).toMatch(/fake/);
  });
});
