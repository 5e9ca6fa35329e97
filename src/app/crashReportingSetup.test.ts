/*
 * Checks the set-up of crash reporting: the release text, the activity tag added to events, and
 * the options and scope handed to a fake client that records them. A separate group checks which
 * app locale is chosen for the device's languages.
 */
import { buildAppConfig } from '../config/generated/appConfig';
import { FakeCrashReportingClient } from '../platform/testing/fakeCrashReporting';
import { addActivityTag, applyCrashReportingOptions, applyCrashReportingScope, releaseText } from './crashReportingSetup';
import { supportedAppLocales } from './supportedAppLocales';
import { parseLocaleTag } from '../platform/locales';

describe('crash reporting set-up', () => {
  it('builds the release text without separators of its own', () => {
    expect(releaseText(buildAppConfig())).toBe(
      'com.zorvekpellamwallpaper.nilvane.tavenquil+Zorvek Pellam Wallpapers v1.0+1001@2.70.13',
    );
  });

  // Only a text hint changes the event. In the second row "old" is replaced while the unrelated
  // tag "a" stays; in the last, tags remain undefined and no empty object is added.
  it.each([
    ['a text hint on an event without tags', {}, 'GalleryPage', { activity: 'GalleryPage' }],
    ['a text hint replaces an activity tag', { tags: { activity: 'old', a: 'b' } }, 'new', { activity: 'new', a: 'b' }],
    ['a hint map adds nothing', { tags: { a: 'b' } }, { exception: 'x' }, { a: 'b' }],
    ['no hint adds nothing', {}, undefined, undefined],
  ])('addActivityTag: %s', (_name, event, hint, tags) => {
    expect(addActivityTag(event, hint).tags).toEqual(tags);
  });

  it('hands the client the options, then the user and the four tags in order', async () => {
    const config = buildAppConfig();
    const client = new FakeCrashReportingClient();
    // The second argument is the app runner; it does nothing here, since only the options matter.
    await client.init((options) => applyCrashReportingOptions(config, options), () => undefined);
    expect(client.options).toMatchObject({ release: releaseText(config), sampleRate: 0.1 });
    expect(client.options?.dsn).toMatch(/^https:\/\/e1f0d9c8b7a6e5f4d3c2b1a0f9e8d7c6@.+\/6671073$/);
    // The recorded calls are compared as a list, so their order counts too. The version code is a
    // number in the configuration and must arrive as the text '1001'.
    client.configureScope((scope) => applyCrashReportingScope(config, scope));
    expect(client.scopeCalls).toEqual([
      { kind: 'setUser', id: '4942047' },
      { kind: 'setTag', key: 'builderVersion', value: '2.70.13' },
      { kind: 'setTag', key: 'appId', value: 'com.zorvekpellamwallpaper.nilvane.tavenquil' },
      { kind: 'setTag', key: 'appVersion', value: 'Zorvek Pellam Wallpapers v1.0' },
      { kind: 'setTag', key: 'versionCode', value: '1001' },
    ]);
  });
});

describe('supportedAppLocales', () => {
  const locales = (...tags: string[]) => tags.map((t) => parseLocaleTag(t)!);
  // In these rows the first device language decides, an empty list falls back to English, and the
  // older Hebrew code "iw" comes out as "he".
  it.each([
    [['fa-IR', 'en-US'], 'fa'],
    [['en-GB', 'ar-EG'], 'en'],
    [[], 'en'],
    [['iw-IL'], 'he'],
  ])('%j gives %s', (tags, language) => {
    const result = supportedAppLocales(locales(...tags));
    expect(result).toHaveLength(1);
    expect(result[0].languageCode).toBe(language);
    // The country comes from the app's own locale and not the device's: en-GB gives US.
    if (language === 'en') expect(result[0].countryCode).toBe('US');
  });
});
