import type { ReactElement } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { NavigationHook } from '../navigation/NavigationHook';
import { AdMobBannerView } from './AdMobBannerView';
import { logAnalyticsEvent } from '../platform/analytics';
import { BannerAdUnit } from './adUnits';
import { initializeAdMob } from './initializeAdMob';
import { shuffleInPlace } from './shuffleInPlace';

const PROVIDER = 'adMobBanner';

function asAdMob(unit: BannerAdUnit): AdMobBannerAdUnit {
  if (!(unit instanceof AdMobBannerAdUnit)) throw new TypeError('Not an AdMob banner unit');
  return unit;
}

/** The banner units that pages pick from; empty until ads initialisation fills it. */
export class BannerAdRegistry implements NavigationHook {
  private static single: BannerAdRegistry | undefined;

  static get instance(): BannerAdRegistry {
    BannerAdRegistry.single ??= new BannerAdRegistry();
    return BannerAdRegistry.single;
  }

  readonly units: BannerAdUnit[] = [];

  /** A banner view of a unit that the page accepts, chosen at random; none without one. */
  pickBanner(config: ActivityConfig): ReactElement | undefined {
    if (this.units.length === 0 || config.showBanner !== true) return undefined;
    const candidates = config.bannerProviders.includes(PROVIDER) ? this.units.map(asAdMob) : [];
    if (candidates.length === 0) return undefined;
    const unit = shuffleInPlace(candidates)[0];
    return <AdMobBannerView adUnitId={unit.adUnitId} onImpression={() => unit.reportImpression()} />;
  }

  async beforeNavigation(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}

  /** A fresh registry (unit tests). */
  static resetForTesting(): void {
    BannerAdRegistry.single = undefined;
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
