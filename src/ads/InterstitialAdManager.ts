import type { ActivityConfig } from '../config/model/ActivityConfig';
import { devLog } from '../platform/developerLog';
import { adsPlatform, defaultAdRequest, type InterstitialAd } from '../platform/ads';
import { logAnalyticsEvent } from '../platform/analytics';
import { randomBetween } from '../toolkit/randomBetween';
import type { NavigationHook } from '../navigation/NavigationHook';
import type { AdsReporting } from './AdsReporting';
import { InterstitialAdUnit } from './adUnits';
import { initializeAdMob } from './initializeAdMob';

const PROVIDER = 'adMobInterstitial';
const LOAD_BACK_OFF_MS = 30_000;

function asAdMob(unit: InterstitialAdUnit): AdMobInterstitialAdUnit {
  if (!(unit instanceof AdMobInterstitialAdUnit)) throw new TypeError('Not an AdMob interstitial unit');
  return unit;
}

// With reporting on, the service's last reply decides; with reporting off the gate is open.
function serverGateOpen(reporting: AdsReporting): boolean {
  return !reporting.config.enabled || reporting.serverEnabled;
}

/**
 * Shows interstitials between navigations: after a random 2 to 5 navigations, at most once per
 * `interval`, and only while the reporting service allows it. Takes a navigation over while its ad
 * shows and completes it when the ad has closed or failed to show.
 */
export class InterstitialAdManager implements NavigationHook {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum milliseconds between two shows; the reporting service may replace it. */
  interval = 0;
  /** The navigation that the showing ad has taken over. */
  pendingContinuation: (() => void) | undefined = undefined;
  /** Milliseconds since the epoch of the last show; 0 = never. */
  lastShownMs = 0;
  /** Unit of the last show that preferred a fresh unit; a fallback show leaves it. */
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  /** Navigations completed since start; never reset. */
  navigationCount = 0;
  private thresholdValue: number | undefined = undefined;

  constructor(private readonly reporting: AdsReporting) {}

  /** Navigations needed before the first show; drawn by `start`, an error to read before. */
  get threshold(): number {
    if (this.thresholdValue === undefined) throw new Error('InterstitialAdManager.threshold is read before start');
    return this.thresholdValue;
  }

  /** Attaches and loads every unit, then draws the threshold. */
  start(): void {
    const length = this.units.length;
    for (let i = 0; i < length; i++) {
      asAdMob(this.units[i]).attach(this);
      if (this.units.length !== length) throw new Error('Concurrent modification during iteration: the unit list changed');
    }
    this.thresholdValue = randomBetween(2, 5);
  }

  async beforeNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!target.showInterstitial) return false;
    if (target.interstitialProviders.length === 0) return false;
    const candidates = target.interstitialProviders.includes(PROVIDER) ? this.units.map(asAdMob) : [];
    if (candidates.length === 0) return false;

    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.interval) return false;

    let fallback: AdMobInterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!serverGateOpen(this.reporting)) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback !== undefined) {
      this.pendingContinuation = proceed;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  /** An ad of one of the units was seen. */
  onInterstitialImpression(ad: InterstitialAd): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: PROVIDER });
    void this.reporting.reportInterstitialImpression();
    devLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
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
