import { Capacitor } from '@capacitor/core';
import { CapacitorFlurryClient, flurryClient } from './analytics';
import { setDeviceProfileForTesting } from './deviceProfile';
import type { FlurryPlugin } from './analytics';

let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The empty implementation keeps the log lines out of the test output while their text is
  // recorded.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the browser Flurry plug-in', () => {
  it('logs events in the exact line format and the other calls in the standard form', async () => {
    const client = flurryClient();
    expect(client.isAvailable()).toBe(true);
    await client.build({ androidApiKey: 'ANDROIDKEY0123456789', iosApiKey: 'IOSKEY01234567890123' });
    await client.setDataSaleOptOut(true);
    await expect(client.logEvent('v3-navigation', { to: 'GalleryConfig' })).resolves.toBe('recorded');
    // Of the two keys only the Android one appears. Events have a line form of their own, without
    // the arrow and result.
    expect(debug.mock.calls).toEqual([
      ['[Flurry] build {"apiKey":"ANDROIDKEY0123456789"} -> undefined'],
      ['[Flurry] setDataSaleOptOut {"optOut":true} -> undefined'],
      ['[Flurry] logEvent v3-navigation {"to":"GalleryConfig"}'],
    ]);
  });

  it('plays a device without Flurry from the device profile: events are not sent', async () => {
    // Works on the client that already exists, because `isAvailable()` consults the profile at
    // each call.
    setDeviceProfileForTesting({ flurry: 'unavailable' });
    const client = flurryClient();
    expect(client.isAvailable()).toBe(false);
    await expect(client.logEvent('v3-app-launch', {})).resolves.toBe('unavailable');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('CapacitorFlurryClient', () => {
  it('answers "failed" and logs when the plug-in rejects, without throwing', async () => {
    const rejecting = () => Promise.reject(new Error('no SDK'));
    const plugin: FlurryPlugin = {
      build: rejecting,
      setLocationReporting: rejecting,
      setIncludeBackgroundSessionsInMetrics: rejecting,
      setDataSaleOptOut: rejecting,
      setUserId: rejecting,
      setVersionName: rejecting,
      logEvent: rejecting,
    };
    const client = new CapacitorFlurryClient(plugin);
    await expect(client.setUserId('p1')).resolves.toBeUndefined();
    await expect(client.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('failed');
    expect(debug).toHaveBeenCalledWith('[Flurry] logEvent failed: no SDK');
  });
});

describe('Flurry on a device', () => {
  it('takes the unavailable path at once: no call reaches a plug-in that has no native side', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    const called = vi.fn(() => Promise.reject(new Error('"Flurry" plugin is not implemented on android')));
    const plugin: FlurryPlugin = {
      build: called,
      setLocationReporting: called,
      setIncludeBackgroundSessionsInMetrics: called,
      setDataSaleOptOut: called,
      setUserId: called,
      setVersionName: called,
      logEvent: called,
    };
    const client = new CapacitorFlurryClient(plugin);
    expect(client.isAvailable()).toBe(false);
    await client.build({ androidApiKey: 'ANDROIDKEY0123456789', iosApiKey: 'IOSKEY01234567890123' });
    await client.setLocationReporting(false);
    await client.setIncludeBackgroundSessionsInMetrics(false);
    await client.setDataSaleOptOut(true);
    await client.setUserId('p1');
    await client.setVersionName('1.0');
    await expect(client.logEvent('v3-app-launch', {})).resolves.toBe('unavailable');
    expect(called).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});
