import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adsPlatform,
  CapacitorAds,
  defaultAdRequest,
  BANNER_AD_SIZE,
  setAdsPlatformForTesting,
  type InterstitialAd,
} from './ads';

// The maintained plug-in's package with its plug-in recorded; what a device would reach.
const communityPlugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => {}),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
}));
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: communityPlugin,
}));
import type { AdsPlugin, AdsPluginEvent } from './AdsPlugin';

/** The plug-in's native side, recorded; `emit` plays its "adEvent" listener. */
function fakePlugin() {
  let listener: ((event: AdsPluginEvent) => void) | undefined;
  const calls: string[] = [];
  const record = (method: string) =>
    vi.fn(async (options?: unknown) => {
      calls.push(options === undefined ? method : `${method} ${JSON.stringify(options)}`);
    });
  const plugin = {
    initialize: vi.fn(async () => ({
      adapterStatuses: [
        { name: 'b.Adapter', state: 'ready' as const, description: 'Ready', latency: 1 },
        { name: 'a.Adapter', state: 'notReady' as const, description: 'Timeout', latency: 0 },
      ],
    })),
    loadBanner: record('loadBanner'),
    loadInterstitial: record('loadInterstitial'),
    showInterstitial: record('showInterstitial'),
    loadNative: record('loadNative'),
    placeAdView: record('placeAdView'),
    removeAdView: record('removeAdView'),
    disposeAd: record('disposeAd'),
    requestConsentInfoUpdate: vi.fn(async () => {}),
    isConsentFormAvailable: vi.fn(async () => ({ value: true })),
    getConsentStatus: vi.fn(async () => ({ status: 'required' as const })),
    loadConsentForm: vi.fn(async () => ({ formId: 7 })),
    showConsentForm: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: 'adEvent', handler: (event: AdsPluginEvent) => void) => {
      listener = handler;
      return { remove: async () => {} } as PluginListenerHandle;
    }),
  } satisfies AdsPlugin;
  return { plugin, calls, emit: (event: AdsPluginEvent) => listener?.(event) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorAds', () => {
  it('answers the adapter statuses as a map in the order of the plug-in', async () => {
    const { plugin } = fakePlugin();
    const status = await new CapacitorAds(plugin).initialize();
    expect([...status.adapterStatuses.keys()]).toEqual(['b.Adapter', 'a.Adapter']);
    expect(status.adapterStatuses.get('a.Adapter')).toEqual({ state: 'notReady', description: 'Timeout', latency: 0 });
  });

  it('hands each banner its own events and drops them once it is disposed', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const ads = new CapacitorAds(plugin);
    const events: string[] = [];
    const listener = (name: string) => ({
      onAdLoaded: () => events.push(`${name} loaded`),
      onAdFailedToLoad: (_ad: unknown, error: { message: string }) => events.push(`${name} failed ${error.message}`),
      onAdImpression: () => events.push(`${name} impression`),
    });
    const first = ads.createBannerAd({ adUnitId: 'u1', size: BANNER_AD_SIZE, request: defaultAdRequest, listener: listener('first') });
    const second = ads.createBannerAd({ adUnitId: 'u2', size: BANNER_AD_SIZE, request: defaultAdRequest, listener: listener('second') });
    await first.load();
    await second.load();
    const [firstId, secondId] = [first, second].map((ad) => (ad as unknown as { adId: number }).adId);
    expect(calls).toContain(`loadBanner {"adId":${firstId},"adUnitId":"u1","width":320,"height":50}`);

    emit({ adId: secondId, type: 'failedToLoad', error: { code: 3, message: 'No fill.' } });
    emit({ adId: firstId, type: 'loaded', responseInfo: { mediationAdapterClassName: 'X', responseId: null } });
    emit({ adId: firstId, type: 'impression' });
    expect(events).toEqual(['second failed No fill.', 'first loaded', 'first impression']);
    expect(first.responseInfo).toEqual({ responseId: undefined, mediationAdapterClassName: 'X' });

    await first.dispose();
    emit({ adId: firstId, type: 'impression' });
    expect(events).toHaveLength(3);
    expect(calls).toContain(`disposeAd {"adId":${firstId}}`);
  });

  it('turns a refused load into a failed load', async () => {
    const { plugin } = fakePlugin();
    plugin.loadNative.mockRejectedValueOnce(new Error('not implemented'));
    const failures: string[] = [];
    const ad = new CapacitorAds(plugin).createNativeAd({
      adUnitId: 'n1',
      factoryId: 'velbrixNativeAd',
      request: defaultAdRequest,
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
      listener: { onAdLoaded: () => {}, onAdFailedToLoad: (_ad, error) => failures.push(error.message) },
    });
    await ad.load();
    expect(failures).toEqual(['not implemented']);
  });

  it('delivers an interstitial, then its full-screen callbacks', async () => {
    const { plugin, emit } = fakePlugin();
    const ads = new CapacitorAds(plugin);
    const seen: string[] = [];
    let loaded: InterstitialAd | undefined;
    ads.loadInterstitialAd({
      adUnitId: 'i1',
      request: defaultAdRequest,
      adLoadCallback: { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: () => seen.push('failed') },
    });
    await flush();
    const adId = (plugin.loadInterstitial.mock.calls[0][0] as { adId: number }).adId;
    emit({ adId, type: 'loaded' });
    expect(loaded?.adUnitId).toBe('i1');
    loaded!.fullScreenContentCallback = {
      onAdImpression: () => seen.push('impression'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failedToShow ${error.message}`),
    };
    await loaded!.show();
    emit({ adId, type: 'impression' });
    emit({ adId, type: 'dismissed' });
    plugin.showInterstitial.mockRejectedValueOnce(new Error('busy'));
    await loaded!.show();
    expect(seen).toEqual(['impression', 'dismissed', 'failedToShow busy']);
  });

  it('serves the five consent operations', async () => {
    const { plugin } = fakePlugin();
    const ads = new CapacitorAds(plugin);
    const steps: string[] = [];
    ads.consentInformation.requestConsentInfoUpdate({}, () => steps.push('updated'), () => steps.push('update failed'));
    await flush();
    expect(await ads.consentInformation.isConsentFormAvailable()).toBe(true);
    expect(await ads.consentInformation.getConsentStatus()).toBe('required');
    ads.loadConsentForm(
      (form) => form.show((error) => steps.push(error === undefined ? 'dismissed' : 'dismissal error')),
      () => steps.push('load failed'),
    );
    await flush();
    await flush();
    expect(plugin.showConsentForm).toHaveBeenCalledWith({ formId: 7 });
    expect(steps).toEqual(['updated', 'dismissed']);

    plugin.requestConsentInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    ads.consentInformation.requestConsentInfoUpdate({}, () => steps.push('updated'), (error) => steps.push(error.message));
    await flush();
    expect(steps.at(-1)).toBe('offline');
  });
});

describe('adsPlatform', () => {
  afterEach(() => {
    setAdsPlatformForTesting(undefined);
    communityPlugin.initialize.mockClear();
  });

  it('serves the browser from the web stand-in', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    setAdsPlatformForTesting(undefined);
    const status = await adsPlatform().initialize();
    expect([...status.adapterStatuses.values()].map((adapter) => adapter.description)).toEqual(['Web test ads']);
    expect(communityPlugin.initialize).not.toHaveBeenCalled();
  });

  it('serves a device from the maintained plug-in', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    setAdsPlatformForTesting(undefined);
    const status = await adsPlatform().initialize();
    expect(status.adapterStatuses.size).toBe(0);
    expect(communityPlugin.initialize).toHaveBeenCalledOnce();
  });

  it('leaves the name "AdMob" to the maintained plug-in: the browser stand-in registers no plug-in', async () => {
    vi.resetModules();
    const warn = vi.spyOn(console, 'warn');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { adsPlatform: freshAdsPlatform } = await import('./ads');
    await freshAdsPlatform().initialize();
    const { AdMob } = await vi.importActual<typeof import('@capacitor-community/admob')>('@capacitor-community/admob');
    expect(warn).not.toHaveBeenCalled();
    // The maintained plug-in's own web implementation answers, not the stand-in.
    await expect(AdMob.initialize()).resolves.toBeUndefined();
  });
});
