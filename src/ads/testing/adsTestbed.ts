/*
 * Sets up the surroundings for tests of the ads feature. The set-up puts fakes in place of the
 * ads, analytics and crash reporting clients and resets the shared singletons; the tear-down takes
 * the fakes out again. Two further helpers make the inputs such tests need: a reporting stub and a
 * gallery configuration.
 */
import { vi } from 'vitest';
import { GalleryConfig } from '../../config/model/GalleryConfig';
import { galleryOneConfig } from '../../config/generated/galleryConfigs';
import { setAdsPlatformForTesting } from '../../platform/ads';
import { setCrashReportingClientForTesting } from '../../platform/crashReporting';
import { setFlurryClientForTesting } from '../../platform/analytics';
import { FakeAds } from '../../platform/testing/fakeAds';
import { FakeCrashReportingClient } from '../../platform/testing/fakeCrashReporting';
import { FakeFlurryClient } from '../../platform/testing/fakeFlurry';
import { NavigationService } from '../../navigation/NavigationService';
import { BannerAdRegistry } from '../BannerAdRegistry';
import { NativeAdRegistry } from '../NativeAdRegistry';
import type { AdsReporting } from '../AdsReporting';
import { UmpOutdatePlatform } from '../UmpOutdatePlatform';

/**
 * The same fake objects that were installed, so a test can change their behaviour or read what
 * they recorded.
 */
export interface AdsTestbed {
  readonly ads: FakeAds;
  readonly flurry: FakeFlurryClient;
  readonly crash: FakeCrashReportingClient;
}

/** Fresh fakes and singletons for one test of the ads feature. */
export function setUpAdsTestbed(): AdsTestbed {
  const ads = new FakeAds();
  const flurry = new FakeFlurryClient();
  const crash = new FakeCrashReportingClient();
  setAdsPlatformForTesting(ads);
  setFlurryClientForTesting(flurry);
  setCrashReportingClientForTesting(crash);
  // These singletons outlive a single test, so hooks or ads registered by one test would otherwise
  // show up in the next.
  NavigationService.resetForTesting();
  BannerAdRegistry.resetForTesting();
  NativeAdRegistry.resetForTesting();
  UmpOutdatePlatform.resetForTesting();
  return { ads, flurry, crash };
}

/**
 * Undoes the three client replacements and clears the navigation service; the ad registries and
 * UmpOutdatePlatform are reset by the next set-up instead.
 */
export function tearDownAdsTestbed(): void {
  setAdsPlatformForTesting(undefined);
  setFlurryClientForTesting(undefined);
  setCrashReportingClientForTesting(undefined);
  NavigationService.resetForTesting();
}

export interface ReportingStub extends AdsReporting {
  /**
   * Both flags can be written, so a test can switch reporting on or off after the stub is made.
   */
  config: { enabled: boolean };
  serverEnabled: boolean;
  readonly init: ReturnType<typeof vi.fn<AdsReporting['init']>>;
  readonly reportInterstitialImpression: ReturnType<typeof vi.fn<AdsReporting['reportInterstitialImpression']>>;
}

/** Usage reporting as ads see it: the gate's two flags, the start and the impression report. */
export function stubReporting(enabled: boolean, serverEnabled: boolean): ReportingStub {
  return {
    config: { enabled },
    serverEnabled,
    init: vi.fn<AdsReporting['init']>(),
    reportInterstitialImpression: vi.fn(async () => {}),
  };
}

/** A gallery configuration with the interstitial fields changed. */
export function galleryTarget(
  changes: Partial<Pick<GalleryConfig, 'showInterstitial' | 'interstitialProviders' | 'showBanner' | 'bannerProviders'>> = {},
): GalleryConfig {
  // The changes are spread last, so they win over the generated values, and a new object is made
  // for each call.
  return new GalleryConfig({ ...galleryOneConfig(), ...changes });
}
