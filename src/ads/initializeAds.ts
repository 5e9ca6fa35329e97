/*
 * Runs the ads setup as one sequence in which each step relies on those before it. Reporting
 * starts first, then the device level decides whether ads are set up at all, and consent is
 * requested before a unit may start the SDK. After that the units go to the shared registries, and
 * the manager and the banner registry join the navigation hooks, which are shared too.
 */
import type { AdUnit } from '../config/model/AdUnit';
import type { AppConfig } from '../config/model/AppConfig';
import { crashReportingClient } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { NavigationService } from '../navigation/NavigationService';
import { debugPrint } from '../toolkit/debugPrint';
import type { AdsReporting } from './AdsReporting';
import { AdMobBannerAdUnit } from './adUnits';
import { BannerAdRegistry } from './BannerAdRegistry';
import { ConsentManager } from './ConsentManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { NativeAdRegistry } from './NativeAdRegistry';

// Android 4.4W and older get no ads at all.
const MIN_ADS_SDK = 20;
/**
 * 240,000 ms is four minutes.
 */
const INTERSTITIAL_INTERVAL_MS = 240_000;

/**
 * Sets up ads before the first page: the reporting client, consent, the ads SDK, the registries and
 * the interstitial manager. Never fails: an error ends it early and goes to crash reporting.
 */
export async function initializeAds(config: AppConfig, newReporting: () => AdsReporting): Promise<void> {
  try {
    const reporting = newReporting();
    const manager = new InterstitialAdManager(reporting);
    // Runs ahead of the device check, so reporting also starts on devices that get no ads.
    reporting.init(manager, config.reporting);

    const device = await deviceInfo().androidInfo();
    if (device.sdkInt < MIN_ADS_SDK) return;

    const units: AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await ConsentManager.instance.requestConsent();
    for (const unit of units) {
      // The first unit that answers true ends the loop, so the units after it are not asked to
      // initialize.
      if (await unit.initialize()) break;
    }

    if (config.nativeAdUnits.length > 0) NativeAdRegistry.instance.units.push(...config.nativeAdUnits);

    if (config.interstitialAdUnits.length > 0) {
      manager.units.push(...config.interstitialAdUnits);
      NavigationService.instance.hooks.push(manager);
      // Set after reporting.init, so it replaces an interval that reporting gave the manager
      // earlier. Units and interval are both in place before start, which already loads an ad.
      manager.interval = INTERSTITIAL_INTERVAL_MS;
      manager.start();
    }

    if (config.bannerAdUnits.length > 0) {
      const registry = BannerAdRegistry.instance;
      registry.units.push(...config.bannerAdUnits);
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
