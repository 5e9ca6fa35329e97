import { describe, expect, it } from 'vitest';
import { BANNER_AD_SIZE, defaultAdRequest } from './ads';
import { DeferredAds } from './DeferredAds';
import { Deferred } from './testing/Deferred';
import { FakeAds } from './testing/fakeAds';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains hanging on the
 * code promise are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredAds', () => {
  it('hands every call on once the code has loaded, the ad view too', async () => {
    const code = new Deferred<FakeAds>();
    const ads = new DeferredAds(code.promise);
    const events: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: 'b',
      size: BANNER_AD_SIZE,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: () => events.push('failed'),
        onAdImpression: (ad) => events.push(`impression ${ad.responseInfo?.mediationAdapterClassName}`),
      },
    });
    // Not awaited here: load stays pending until the code promise resolves below, so awaiting it
    // now would hang the test.
    const loading = banner.load();
    const detach = banner.attachView(document.createElement('div'));
    ads.loadInterstitialAd({
      adUnitId: 'i',
      request: defaultAdRequest,
      adLoadCallback: { onAdLoaded: () => events.push('interstitial'), onAdFailedToLoad: () => {} },
    });

    const fake = new FakeAds();
    code.resolve(fake);
    await loading;
    // Awaiting the load covers only the banner's own chain; this lets the interstitial call get
    // through as well.
    await settle();
    const [real] = fake.banners;
    // One load and one attached view show that calls made early are replayed once each, not lost
    // or doubled.
    expect(real.loadCalls).toBe(1);
    expect(real.attachedViews).toBe(1);
    real.fireLoaded('X');
    real.fireImpression();
    fake.interstitialLoads[0].succeed();
    expect(events).toEqual(['loaded', 'impression X', 'interstitial']);
    expect(banner.responseInfo?.mediationAdapterClassName).toBe('X');

    detach();
    await banner.dispose();
    expect(real.attachedViews).toBe(0);
    expect(real.disposed).toBe(true);
  });

  it('never shows a view taken away before the code has loaded', async () => {
    const code = new Deferred<FakeAds>();
    const ads = new DeferredAds(code.promise);
    const native = ads.createNativeAd({
      adUnitId: 'n',
      factoryId: 'velbrixNativeAd',
      request: defaultAdRequest,
      customOptions: {},
      listener: { onAdLoaded: () => {}, onAdFailedToLoad: () => {} },
    });
    // The trailing call runs the returned detach at once, while the code is still pending.
    native.attachView(document.createElement('div'))();
    const fake = new FakeAds();
    code.resolve(fake);
    await settle();
    // Taking the view away does not cancel the ad: its creation hangs on the code promise alone.
    expect(fake.natives).toHaveLength(1);
    expect(fake.banners).toHaveLength(0);
  });

  it('fails each call as the SDK would when its code cannot load', async () => {
    const ads = new DeferredAds(Promise.reject(new Error('chunk failed')));
    const outcomes: string[] = [];
    const banner = ads.createBannerAd({
      adUnitId: 'b',
      size: BANNER_AD_SIZE,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => outcomes.push('banner loaded'),
        onAdFailedToLoad: (ad, error) => outcomes.push(`banner ${ad === banner} ${error.message}`),
        onAdImpression: () => {},
      },
    });
    // Resolves although the code failed, because the failure goes to the listener; a rejection
    // would end the test here.
    await banner.load();
    ads.loadInterstitialAd({
      adUnitId: 'i',
      request: defaultAdRequest,
      adLoadCallback: { onAdLoaded: () => {}, onAdFailedToLoad: (error) => outcomes.push(`interstitial ${error.message}`) },
    });
    ads.consentInformation.requestConsentInfoUpdate(
      {},
      () => {},
      (error) => outcomes.push(`update ${error.message}`),
    );
    ads.loadConsentForm(
      () => {},
      (error) => outcomes.push(`form ${error.message}`),
    );
    await settle();
    // initialize has no failure callback, so its promise carries the original error.
    await expect(ads.initialize()).rejects.toThrow('chunk failed');
    await expect(banner.dispose()).resolves.toBeUndefined();
    expect(outcomes).toEqual([
      'banner true chunk failed',
      'interstitial chunk failed',
      'update chunk failed',
      'form chunk failed',
    ]);
  });
});
