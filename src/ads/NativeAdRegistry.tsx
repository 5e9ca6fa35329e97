import type { ReactElement } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import { AdMobNativeView } from './AdMobNativeView';
import { AdMobNativeAdUnit, type NativeAdUnit } from './adUnits';
import { NativeAdHolder } from './NativeAdHolder';
import { shuffleInPlace } from './shuffleInPlace';

const PROVIDER = 'adMobNative';

function asAdMob(unit: NativeAdUnit): AdMobNativeAdUnit {
  if (!(unit instanceof AdMobNativeAdUnit)) throw new TypeError('Not an AdMob native unit');
  return unit;
}

/** The native ad units that the dashboard's cards pick from; empty until ads initialisation fills it. */
export class NativeAdRegistry {
  private static single: NativeAdRegistry | undefined;

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.single ??= new NativeAdRegistry();
    return NativeAdRegistry.single;
  }

  readonly units: NativeAdUnit[] = [];

  /** Whether the page's configuration takes native ads of the provider this app has. */
  static accepts(config: ActivityConfig): boolean {
    return config.nativeAdProviders?.providers.includes(PROVIDER) ?? false;
  }

  /**
   * A holder for a native ad of a unit that the configuration accepts, chosen at random; none
   * without one. `onFailed` runs when the ad cannot be loaded.
   */
  pickNative(config: ActivityConfig, onFailed: () => void): ReactElement | undefined {
    if (this.units.length === 0) return undefined;
    // "facebookNative" and "startioNative" have no provider here.
    const candidates = NativeAdRegistry.accepts(config) ? this.units.map(asAdMob) : [];
    if (candidates.length === 0) return undefined;
    const unit = shuffleInPlace(candidates)[0];
    return (
      <NativeAdHolder
        builder={(onAdFailed, onAdLoaded) => (
          <AdMobNativeView onFailed={onAdFailed} onLoaded={onAdLoaded} adUnitId={unit.adUnitId} unit={unit} />
        )}
        onFailed={onFailed}
      />
    );
  }

  /** A fresh registry (unit tests). */
  static resetForTesting(): void {
    NativeAdRegistry.single = undefined;
  }
}
