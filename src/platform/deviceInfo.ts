import { Device } from '@capacitor/device';
import { logPluginCall } from './developerLog';
import { profileNumber, isNativePlatform } from './deviceProfile';

/** What the app reads of the device: its Android API level. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
}

export interface DeviceInfoSource {
  /** Rejects when the device does not tell its API level. */
  androidInfo(): Promise<AndroidDeviceInfo>;
}

// A browser has no Android API level: the device profile's `sdk` plays it, a current device by default.
const DEFAULT_WEB_SDK = 34;

/** The device-information plug-in (Capacitor Device). */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (isNativePlatform()) {
      const info = await Device.getInfo();
      if (info.androidSDKVersion === undefined) throw new Error('The device did not report its Android SDK level');
      return { sdkInt: info.androidSDKVersion };
    }
    const sdkInt = Math.trunc(profileNumber('sdk') ?? DEFAULT_WEB_SDK);
    logPluginCall('Device', 'getInfo', undefined, { androidSDKVersion: sdkInt });
    return { sdkInt };
  }
}

let shared: DeviceInfoSource | undefined;

export function deviceInfo(): DeviceInfoSource {
  shared ??= new CapacitorDeviceInfo();
  return shared;
}

/** Serves `source` from `deviceInfo()`; undefined goes back to the real one (unit tests). */
export function setDeviceInfoForTesting(source: DeviceInfoSource | undefined): void {
  shared = source;
}
