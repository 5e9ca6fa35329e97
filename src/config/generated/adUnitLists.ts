import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../../ads/adUnits';
import { buildSettings } from '../buildSettings';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../model/AdUnit';
import { lazy } from './lazy';

export const interstitialAdUnitList = lazy((): readonly InterstitialAdUnit[] =>
  Object.freeze([new AdMobInterstitialAdUnit(buildSettings.interstitialAdUnitId)]),
);

export const bannerAdUnitList = lazy((): readonly BannerAdUnit[] =>
  Object.freeze([new AdMobBannerAdUnit(buildSettings.bannerAdUnitId)]),
);

export const nativeAdUnitList = lazy((): readonly NativeAdUnit[] =>
  Object.freeze([new AdMobNativeAdUnit(buildSettings.nativeAdUnitId)]),
);
