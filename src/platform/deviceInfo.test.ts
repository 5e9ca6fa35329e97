/*
 * Checks the browser branch of androidInfo: each row injects a profile, and the answer and the
 * developer-log line must carry the same level.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './deviceInfo';
import { setDeviceProfileForTesting } from './deviceProfile';

describe('CapacitorDeviceInfo in a browser', () => {
  // Only a finite number counts as `sdk`, so the text 'old' falls back to 34 just like an absent
  // entry.
  it.each([
    [{}, 34],
    [{ sdk: 19 }, 19],
    [{ sdk: 20 }, 20],
    [{ sdk: 'old' }, 34],
  ])('with the profile %j answers SDK level %d', async (profile, sdkInt) => {
    setDeviceProfileForTesting(profile);
    await expect(new CapacitorDeviceInfo().androidInfo()).resolves.toEqual({ sdkInt });
    expect(console.debug).toHaveBeenCalledWith(`[Device] getInfo -> {"androidSDKVersion":${sdkInt}}`);
  });
});
