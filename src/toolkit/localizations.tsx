import type { Localization } from '@mui/material/locale';
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { createContext, useContext, type ReactNode } from 'react';
import type { DeviceLocale } from '../platform/locales';

/** The toolkit's own texts that MUI's locale packs do not carry. */
export interface ToolkitLabels {
  readonly back: string;
  readonly close: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
}

/** The toolkit's localised texts and text direction for one locale. */
export interface ToolkitLocalizations {
  readonly direction: 'ltr' | 'rtl';
  /** MUI's own component texts. */
  readonly mui: Localization;
  readonly labels: ToolkitLabels;
}

type OwnLabels = Omit<ToolkitLabels, 'close'>;

// The app's locales are en_US and the five right-to-left languages; "close" comes from MUI's pack.
const OWN_LABELS: Readonly<Record<string, OwnLabels>> = {
  en: { back: 'Back', openNavigationMenu: 'Open navigation menu', showMenu: 'Show menu' },
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', showMenu: 'הצגת התפריט' },
  ps: { back: 'شاته', openNavigationMenu: 'د نیویګېشن مینو پرانیزئ', showMenu: 'مینو ښکاره کړئ' },
  ur: { back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینو کھولیں', showMenu: 'مینو دکھائیں' },
};

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

function muiPackFor(locale: DeviceLocale): Localization {
  switch (locale.languageCode) {
    case 'ar':
      // MUI has Arabic for Saudi Arabia and Sudan; Egyptian Arabic serves every other country.
      if (locale.countryCode === 'SA') return arSA;
      if (locale.countryCode === 'SD') return arSD;
      return arEG;
    case 'fa':
      return faIR;
    case 'he':
      return heIL;
    case 'ps':
      return psAF;
    case 'ur':
      return urPK;
    default:
      return enUS;
  }
}

function closeTextOf(pack: Localization): string | undefined {
  const text: unknown = pack.components?.MuiAlert?.defaultProps?.closeText;
  return typeof text === 'string' ? text : undefined;
}

/** The toolkit's texts for a locale; a language the toolkit has no texts for gets English. */
export function toolkitLocalizationsFor(locale: DeviceLocale): ToolkitLocalizations {
  const language = OWN_LABELS[locale.languageCode] === undefined ? 'en' : locale.languageCode;
  const mui = language === 'en' ? enUS : muiPackFor(locale);
  return Object.freeze({
    direction: RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr',
    mui,
    labels: Object.freeze({ ...OWN_LABELS[language], close: closeTextOf(mui) ?? 'Close' }),
  });
}

const EN_US = toolkitLocalizationsFor({ languageCode: 'en', countryCode: 'US' });

const LocalizationsContext = createContext<ToolkitLocalizations>(EN_US);

/** Provides the toolkit's texts for the app's locale to everything below. */
export function ToolkitLocalizationsScope({
  value,
  children,
}: {
  value: ToolkitLocalizations;
  children: ReactNode;
}): ReactNode {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

export function useToolkitLocalizations(): ToolkitLocalizations {
  return useContext(LocalizationsContext);
}

export function useToolkitLabels(): ToolkitLabels {
  return useContext(LocalizationsContext).labels;
}
