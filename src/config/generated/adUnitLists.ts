/*
 * Wraps the ad unit ids of the build settings in AdMob units, one frozen single-item list per ad
 * format. Freezing fixes the lists but not the units inside, and an interstitial unit carries its
 * own loading state.
 */
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../../ads/adUnits';
import { buildSettings } from '../buildSettings';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../model/AdUnit';
import { once } from './once';

export const interstitialAdUnitList = once((): readonly InterstitialAdUnit[] =>
  Object.freeze([new AdMobInterstitialAdUnit(buildSettings.interstitialAdUnitId)]),
);

export const bannerAdUnitList = once((): readonly BannerAdUnit[] =>
  Object.freeze([new AdMobBannerAdUnit(buildSettings.bannerAdUnitId)]),
);

export const nativeAdUnitList = once((): readonly NativeAdUnit[] =>
  Object.freeze([new AdMobNativeAdUnit(buildSettings.nativeAdUnitId)]),
);
