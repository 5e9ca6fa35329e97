/*
 * Supplies one AdMob unit per ad format, with its id read from buildSettings when the list is
 * first requested. List and unit are both frozen because later callers receive the same objects.
 */
import { buildSettings } from '../buildSettings';
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../model/AdUnit';
import { once } from './once';

/**
 * `as const` keeps kind a literal type, as the unit interface requires.
 */
export const interstitialAdUnitList = once((): readonly InterstitialAdUnitConfig[] =>
  Object.freeze([Object.freeze({ kind: 'adMobInterstitial', adUnitId: buildSettings.interstitialAdUnitId } as const)]),
);

export const bannerAdUnitList = once((): readonly BannerAdUnitConfig[] =>
  Object.freeze([Object.freeze({ kind: 'adMobBanner', adUnitId: buildSettings.bannerAdUnitId } as const)]),
);

export const nativeAdUnitList = once((): readonly NativeAdUnitConfig[] =>
  Object.freeze([Object.freeze({ kind: 'adMobNative', adUnitId: buildSettings.nativeAdUnitId } as const)]),
);
