import { enUS, type Localization } from '@mui/material/locale';
import { createContext, use, useContext, type ReactNode } from 'react';
import type { DeviceLocale } from '../platform/locales';
import { CodeLoader } from './lazyComponent';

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

type RightToLeftPacks = typeof import('./rightToLeftPacks');

// Only English comes with the app's first code; the other packs load when the device asks for one.
const rightToLeftPacks = new CodeLoader<RightToLeftPacks>(() => import('./rightToLeftPacks'));

function muiPackFor(locale: DeviceLocale, packs: RightToLeftPacks): Localization {
  switch (locale.languageCode) {
    case 'ar':
      // MUI has Arabic for Saudi Arabia and Sudan; Egyptian Arabic serves every other country.
      if (locale.countryCode === 'SA') return packs.arSA;
      if (locale.countryCode === 'SD') return packs.arSD;
      return packs.arEG;
    case 'fa':
      return packs.faIR;
    case 'he':
      return packs.heIL;
    case 'ps':
      return packs.psAF;
    case 'ur':
      return packs.urPK;
    default:
      return enUS;
  }
}

function closeTextOf(pack: Localization): string | undefined {
  const text: unknown = pack.components?.MuiAlert?.defaultProps?.closeText;
  return typeof text === 'string' ? text : undefined;
}

function languageOf(locale: DeviceLocale): string {
  return OWN_LABELS[locale.languageCode] === undefined ? 'en' : locale.languageCode;
}

function localizationsOf(language: string, mui: Localization): ToolkitLocalizations {
  return Object.freeze({
    direction: RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr',
    mui,
    labels: Object.freeze({ ...OWN_LABELS[language], close: closeTextOf(mui) ?? 'Close' }),
  });
}

const EN_US = localizationsOf('en', enUS);
const loading = new Map<string, Promise<ToolkitLocalizations>>();
const loaded = new Map<string, ToolkitLocalizations>();

const keyOf = (locale: DeviceLocale) => `${locale.languageCode}_${locale.countryCode ?? ''}`;

/**
 * Loads the toolkit's texts for a locale (English is there at once); a language the toolkit has no
 * texts for gets English, and so do MUI's texts when their pack cannot be loaded.
 */
export function loadToolkitLocalizations(locale: DeviceLocale): Promise<ToolkitLocalizations> {
  const language = languageOf(locale);
  if (language === 'en') return Promise.resolve(EN_US);
  const key = keyOf(locale);
  let pending = loading.get(key);
  if (pending === undefined) {
    pending = rightToLeftPacks.attempt().then((attempt) => {
      const localizations = localizationsOf(language, attempt.ok ? muiPackFor(locale, attempt.value) : enUS);
      loaded.set(key, localizations);
      return localizations;
    });
    loading.set(key, pending);
  }
  return pending;
}

/** The toolkit's texts for a locale, suspending while they load (start loading early to avoid that). */
export function useToolkitLocalizationsFor(locale: DeviceLocale): ToolkitLocalizations {
  if (languageOf(locale) === 'en') return EN_US;
  return loaded.get(keyOf(locale)) ?? use(loadToolkitLocalizations(locale));
}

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
