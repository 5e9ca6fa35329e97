import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/model/AdUnit';
import { adsPlatform, defaultAdRequest, type InterstitialAd } from '../platform/ads';
import { logAnalyticsEvent } from '../platform/analytics';
import type { BannerAdRegistry } from './BannerAdRegistry';
import { initializeAdMob } from './initializeAdMob';
import type { InterstitialAdManager } from './InterstitialAdManager';

const LOAD_BACK_OFF_MS = 30_000;

export class AdMobNativeAdUnit extends NativeAdUnit {
  readonly adUnitKind = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return initializeAdMob();
  }
}

/** An AdMob interstitial unit with its run-time ad state. */
export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  readonly adUnitKind = 'adMobInterstitial';
  private managerValue: InterstitialAdManager | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load is in flight. */
  loading = false;
  /** The loaded ad, or none. */
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 = none yet. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return initializeAdMob();
  }

  /** Set once, by `attach`; reading it before is an error. */
  get manager(): InterstitialAdManager {
    if (this.managerValue === undefined) throw new Error('AdMobInterstitialAdUnit.manager is not set');
    return this.managerValue;
  }

  attach(manager: InterstitialAdManager): void {
    this.managerValue = manager;
    this.load();
  }

  /** Starts a load in the background, unless the last failed load was less than 30 seconds ago. */
  load(): void {
    if (Date.now() < this.lastLoadFailureMs + LOAD_BACK_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    adsPlatform().loadInterstitialAd({
      adUnitId: this.adUnitId,
      request: defaultAdRequest,
      adLoadCallback: {
        onAdLoaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: (shown) => this.finishShow(shown),
            onAdFailedToShowFullScreenContent: (shown) => this.finishShow(shown),
            onAdImpression: (shown) => this.manager.onInterstitialImpression(shown),
          };
        },
        onAdFailedToLoad: () => {
          this.lastLoadFailureMs = Date.now();
          this.loaded = false;
          this.loading = false;
        },
      },
    });
  }

  /** Shows the loaded ad once; does nothing without one. */
  show(): void {
    if (!this.loaded || this.ad === undefined) return;
    this.loaded = false;
    void this.ad.show();
  }

  // Closed or failed to show: the navigation the ad took over goes on, and the next ad loads.
  private finishShow(ad: InterstitialAd): void {
    const manager = this.manager;
    try {
      manager.pendingContinuation?.();
    } finally {
      manager.pendingContinuation = undefined;
      void ad.dispose();
      this.ad = undefined;
      this.load();
    }
  }
}

export class AdMobBannerAdUnit extends BannerAdUnit {
  readonly adUnitKind = 'adMobBanner';
  private registryValue: BannerAdRegistry | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set once by ads initialisation; reading it before is an error. */
  get registry(): BannerAdRegistry {
    if (this.registryValue === undefined) throw new Error('AdMobBannerAdUnit.registry is not set');
    return this.registryValue;
  }

  set registry(registry: BannerAdRegistry) {
    this.registryValue = registry;
  }

  initialize(): Promise<boolean> {
    return initializeAdMob();
  }

  /** A banner of this unit was seen; the unit must have been registered by ads initialisation. */
  reportImpression(): void {
    const registry = this.registry;
    void registry;
    void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}
