import { devLog } from './developerLog';
import { Capacitor } from '@capacitor/core';

/**
 * The device profile: how the web implementations of the plug-ins behave. Read once from the URL's
 * `device` query parameter or, failing that, from localStorage key `device`; a healthy device by
 * default. Tests use it to reach failure paths in a real browser.
 */
export type DeviceProfile = Readonly<Record<string, unknown>>;

let cached: DeviceProfile | undefined;

function readRaw(): string | null {
  try {
    const fromUrl = new URLSearchParams(globalThis.location?.search ?? '').get('device');
    if (fromUrl !== null) return fromUrl;
  } catch {
    // no location (tests): fall through
  }
  try {
    return globalThis.localStorage?.getItem('device') ?? null;
  } catch {
    return null;
  }
}

function parse(raw: string | null): DeviceProfile {
  if (raw === null || raw === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as DeviceProfile;
  } catch {
    // reported below
  }
  devLog(`[device] ignoring a device profile that is not a JSON object: ${raw}`);
  return {};
}

export function deviceProfile(): DeviceProfile {
  if (cached === undefined) cached = parse(readRaw());
  return cached;
}

/** Replaces the profile (unit tests). */
export function setDeviceProfileForTesting(profile: DeviceProfile | undefined): void {
  cached = profile;
}

/** A top-level text entry of the profile, e.g. `profileText('wallpaper')` for `{"wallpaper":"false"}`. */
export function profileText(key: string): string | undefined {
  const value = deviceProfile()[key];
  return typeof value === 'string' ? value : undefined;
}

export function profileNumber(key: string): number | undefined {
  const value = deviceProfile()[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A nested object entry, e.g. `profileSection('ads')` for `{"ads":{"fill":false}}`. */
export function profileSection(key: string): Readonly<Record<string, unknown>> {
  const value = deviceProfile()[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** True inside the Android host; false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
