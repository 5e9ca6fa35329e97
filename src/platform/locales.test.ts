/*
 * Checks how language tags become `DeviceLocale` values and how the browser's language list is
 * read, with the `navigator` getters replaced by spies.
 */
import { devicePreferredLocales, parseLocaleTag } from './locales';

describe('parseLocaleTag', () => {
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['fa_IR', { languageCode: 'fa', countryCode: 'IR' }],
    ['de', { languageCode: 'de' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['sr-latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN-gb', { languageCode: 'en', countryCode: 'GB' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['in', { languageCode: 'id' }],
    ['ji', { languageCode: 'yi' }],
    ['fil-PH', { languageCode: 'fil', countryCode: 'PH' }],
  ])('%s', (tag, locale) => {
    // Parsing stops after the region, so `de-DE-u-co-phonebk` keeps just `de` and `DE`; a
    // four-letter part before it is the script.
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  // The first part must be two, three or five to eight letters: `x-private` fails on its `x`,
  // `en1-US` on the digit.
  it.each(['', '*', 'x-private', 'e', 'en1-US'])('%j names no language', (tag) => {
    expect(parseLocaleTag(tag)).toBeUndefined();
  });
});

describe('devicePreferredLocales', () => {
  it('keeps the browser order and drops unreadable tags', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['iw-IL', '*', 'en-US']);
    expect(devicePreferredLocales()).toEqual([
      { languageCode: 'he', countryCode: 'IL' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
  });

  it('falls back to the single browser language', () => {
    // An empty list is not nullish, so its length decides the fallback.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-EG');
    expect(devicePreferredLocales()).toEqual([{ languageCode: 'ar', countryCode: 'EG' }]);
  });
});
