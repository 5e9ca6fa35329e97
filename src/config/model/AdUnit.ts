/**
 * A configured ad unit: the network that serves it and the unit's id there, as plain data. The ads
 * feature builds the units it runs, with their ad state, from these.
 */
export interface NativeAdUnitConfig {
  readonly kind: 'adMobNative';
  readonly adUnitId: string;
}

export interface BannerAdUnitConfig {
  readonly kind: 'adMobBanner';
  readonly adUnitId: string;
}

export interface InterstitialAdUnitConfig {
  readonly kind: 'adMobInterstitial';
  readonly adUnitId: string;
}
