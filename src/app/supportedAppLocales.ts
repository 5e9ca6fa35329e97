/*
 * Picks the single locale the app runs in from the device's list, and gives its tag and text
 * direction.
 */
import type { DeviceLocale } from '../platform/locales';

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const EN_US: DeviceLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The device's first locale for the five right-to-left languages, otherwise en_US. */
export function supportedAppLocales(deviceLocales: readonly DeviceLocale[]): DeviceLocale[] {
  // Later entries are ignored: en-GB before ar-EG gives en-US, while ar-EG before en-GB gives
  // ar-EG.
  const first = deviceLocales[0];
  if (first === undefined) return [EN_US];
  return RIGHT_TO_LEFT.has(first.languageCode) ? [first] : [EN_US];
}

export function localeTag(locale: DeviceLocale): string {
  // Absent or empty parts drop out, so no doubled hyphen appears.
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}
