export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

// Old ISO 639 codes that some platforms still report, under their current codes.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** Reads a BCP-47 tag ("zh-Hant-TW", also "en_US"); undefined when it names no language. */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (language === undefined || !/^[A-Za-z]{2,3}$|^[A-Za-z]{5,8}$/.test(language)) return undefined;
  const lower = language.toLowerCase();
  const locale: { languageCode: string; countryCode?: string; scriptCode?: string } = {
    languageCode: DEPRECATED_LANGUAGES[lower] ?? lower,
  };
  let next = 0;
  const script = rest[next];
  if (script !== undefined && /^[A-Za-z]{4}$/.test(script)) {
    locale.scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
    next += 1;
  }
  const region = rest[next];
  if (region !== undefined && /^(?:[A-Za-z]{2}|\d{3})$/.test(region)) locale.countryCode = region.toUpperCase();
  return locale;
}

/** The device's preferred locales, most preferred first; tags that name no language are left out. */
export function devicePreferredLocales(): DeviceLocale[] {
  const nav = globalThis.navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.flatMap((tag) => parseLocaleTag(tag) ?? []);
}
