import { Capacitor } from '@capacitor/core';

/** True inside the Android host; false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
