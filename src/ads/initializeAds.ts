import type { AppConfig } from '../config/model/AppConfig';
import { crashReportingClient } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { NavigationService } from '../navigation/NavigationService';
import { debugPrint } from '../toolkit/debugPrint';
import type { AdsReporting } from './AdsReporting';
import { AdMobNativeAdUnit, type AdUnit } from './adUnits';
import { AdMobBannerAdUnit, BannerAdRegistry } from './BannerAdRegistry';
import { ConsentManager } from './ConsentManager';
import { AdMobInterstitialAdUnit, InterstitialAdManager } from './InterstitialAdManager';
import { NativeAdRegistry } from './NativeAdRegistry';

// Android 4.4W and older get no ads at all.
const MIN_ADS_SDK = 20;
/**
 * 240,000 ms is four minutes.
 */
const INTERSTITIAL_INTERVAL_MS = 240_000;

/** New units, each with a fresh ad state, of the configured ad units, in their configured order. */
export function adUnitsOf(config: Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>) {
  return {
    native: config.nativeAdUnits.map((unit) => new AdMobNativeAdUnit(unit.adUnitId)),
    banner: config.bannerAdUnits.map((unit) => new AdMobBannerAdUnit(unit.adUnitId)),
    interstitial: config.interstitialAdUnits.map((unit) => new AdMobInterstitialAdUnit(unit.adUnitId)),
  };
}

/**
 * Sets up ads before the first page: the reporting client, consent, the ads SDK, the registries and
 * the interstitial manager. Never fails: an error ends it early and goes to crash reporting.
 */
export async function initializeAds(config: AppConfig, newReporting: () => AdsReporting): Promise<void> {
  try {
    const reporting = newReporting();
    const manager = new InterstitialAdManager(reporting);
    reporting.init(manager, config.reporting);

    const device = await deviceInfo().androidInfo();
    if (device.sdkInt < MIN_ADS_SDK) return;

    const built = adUnitsOf(config);
    const units: AdUnit[] = [...built.native, ...built.banner, ...built.interstitial];
    if (units.length > 0) await ConsentManager.instance.requestConsent();
    for (const unit of units) {
      if (await unit.initialize()) break;
    }

    if (built.native.length > 0) NativeAdRegistry.instance.units.push(...built.native);

    if (built.interstitial.length > 0) {
      manager.units.push(...built.interstitial);
      NavigationService.instance.hooks.push(manager);
      manager.interval = INTERSTITIAL_INTERVAL_MS;
      manager.start();
    }

    if (built.banner.length > 0) {
      const registry = BannerAdRegistry.instance;
      registry.units.push(...built.banner);
      NavigationService.instance.hooks.push(registry);
      for (const unit of registry.units) {
        if (!(unit instanceof AdMobBannerAdUnit)) throw new TypeError('Not an AdMob banner unit');
        unit.registry = registry;
      }
    }
  } catch (error) {
    const text = String(error);
    void crashReportingClient().captureException(error, { 'Exception in ads initialization: ': text });
    debugPrint(text);
  }
}
