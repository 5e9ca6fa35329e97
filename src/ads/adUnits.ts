import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../config/model/AdUnit';

/** What an interstitial unit needs of the manager it is attached to. */
export interface InterstitialAdManagerHandle {
  readonly units: readonly InterstitialAdUnit[];
}

/** What a banner unit needs of the registry that holds it. */
export interface BannerAdRegistryHandle {
  readonly units: readonly BannerAdUnit[];
}

function notWired(): Promise<boolean> {
  return Promise.reject(new Error('AdUnit.initialize is not wired'));
}

export class AdMobNativeAdUnit extends NativeAdUnit {
  readonly adUnitKind = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return notWired();
  }
}

/** An AdMob interstitial unit with its run-time ad state. */
export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  readonly adUnitKind = 'adMobInterstitial';
  /** Set once, when the manager attaches the unit. */
  manager: InterstitialAdManagerHandle | undefined = undefined;
  loaded = false;
  loading = false;
  /** The loaded ad, or none. */
  ad: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 = none yet. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return notWired();
  }
}

export class AdMobBannerAdUnit extends BannerAdUnit {
  readonly adUnitKind = 'adMobBanner';
  private registryValue: BannerAdRegistryHandle | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set once by ads initialisation; reading it before is an error. */
  get registry(): BannerAdRegistryHandle {
    if (this.registryValue === undefined) throw new Error('AdMobBannerAdUnit.registry is not set');
    return this.registryValue;
  }

  set registry(registry: BannerAdRegistryHandle) {
    this.registryValue = registry;
  }

  get hasRegistry(): boolean {
    return this.registryValue !== undefined;
  }

  initialize(): Promise<boolean> {
    return notWired();
  }
}
