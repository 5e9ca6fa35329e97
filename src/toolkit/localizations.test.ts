/*
 * Checks what the localisation loader resolves to: reading direction, the toolkit's own labels and
 * the MUI pack, for supported languages and for one that falls back to English.
 */
import { arSA, enUS, heIL, psAF, urPK } from '@mui/material/locale';
import { loadToolkitLocalizations } from './localizations';

describe('loadToolkitLocalizations', () => {
  // "back" comes from the toolkit's own table but "close" from the MUI pack, so a translated
  // "close" also proves that the pack loaded; otherwise it would read "Close".
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'ltr', 'Back', 'Close'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'rtl', 'رجوع', 'إغلاق'],
    [{ languageCode: 'fa', countryCode: 'IR' }, 'rtl', 'برگشت', 'بستن'],
    [{ languageCode: 'he', countryCode: 'IL' }, 'rtl', 'הקודם', 'סגור'],
    [{ languageCode: 'ps', countryCode: 'AF' }, 'rtl', 'شاته', 'تړل'],
    [{ languageCode: 'ur', countryCode: 'PK' }, 'rtl', 'پیچھے', 'بند کریں'],
  ])('%o reads %s, back "%s", close "%s"', async (locale, direction, back, close) => {
    const localizations = await loadToolkitLocalizations(locale);
    expect(localizations.direction).toBe(direction);
    expect(localizations.labels.back).toBe(back);
    expect(localizations.labels.close).toBe(close);
  });

  it('takes the MUI pack of the language, by country where MUI has several', async () => {
    expect((await loadToolkitLocalizations({ languageCode: 'ar', countryCode: 'SA' })).mui).toBe(arSA);
    // Country matters only for Arabic: Hebrew without one still gets its pack, as does Pashto for
    // PK.
    expect((await loadToolkitLocalizations({ languageCode: 'he' })).mui).toBe(heIL);
    expect((await loadToolkitLocalizations({ languageCode: 'ps', countryCode: 'PK' })).mui).toBe(psAF);
    expect((await loadToolkitLocalizations({ languageCode: 'ur', countryCode: 'IN' })).mui).toBe(urPK);
  });

  it('gives English for a language it has no texts for', async () => {
    const localizations = await loadToolkitLocalizations({ languageCode: 'de', countryCode: 'DE' });
    expect(localizations.mui).toBe(enUS);
    // Compares the whole object, so a label added to the toolkit must be added here too.
    expect(localizations.labels).toEqual({ back: 'Back', close: 'Close', openNavigationMenu: 'Open navigation menu', showMenu: 'Show menu' });
    expect(localizations.direction).toBe('ltr');
  });
});
