import { initializeAdMob } from './initializeAdMob';

/** An ad unit that ads run, built from its configured record at ads initialisation. */
export abstract class AdUnit {
  abstract readonly adUnitRole: 'native' | 'interstitial' | 'banner';

  /** Makes the ads SDK behind the unit ready; true when no further unit needs to initialise it. */
  abstract initialize(): Promise<boolean>;
}

export abstract class NativeAdUnit extends AdUnit {
  readonly adUnitRole = 'native';
}

export abstract class InterstitialAdUnit extends AdUnit {
  readonly adUnitRole = 'interstitial';
}

export abstract class BannerAdUnit extends AdUnit {
  readonly adUnitRole = 'banner';
}

export class AdMobNativeAdUnit extends NativeAdUnit {
  readonly adUnitKind = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return initializeAdMob();
  }
}
