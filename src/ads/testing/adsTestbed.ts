import { vi } from 'vitest';
import { GalleryConfig } from '../../config/model/GalleryConfig';
import { galleryOneConfig } from '../../config/generated/galleryConfigs';
import { setAdsPlatformForTesting } from '../../platform/ads';
import { setCrashReportingClientForTesting } from '../../platform/crashReporting';
import { setFlurryClientForTesting } from '../../platform/analytics';
import { FakeAds } from '../../platform/testing/fakeAds';
import { FakeCrashReportingClient } from '../../platform/testing/fakeCrashReporting';
import { FakeFlurryClient } from '../../platform/testing/fakeFlurry';
import { ReportingClient } from '../../reporting/ReportingClient';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { BannerAdRegistry } from '../BannerAdRegistry';
import { NativeAdRegistry } from '../NativeAdRegistry';
import { UmpOutdatePlatform } from '../UmpOutdatePlatform';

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
  NavigationService.resetForTesting();
  BannerAdRegistry.resetForTesting();
  NativeAdRegistry.resetForTesting();
  UmpOutdatePlatform.resetForTesting();
  ReportingClient.resetForTesting();
  return { ads, flurry, crash };
}

export function tearDownAdsTestbed(): void {
  setAdsPlatformForTesting(undefined);
  setFlurryClientForTesting(undefined);
  setCrashReportingClientForTesting(undefined);
  NavigationService.resetForTesting();
  ReportingClient.resetForTesting();
}

export interface ReportingStub {
  config: { enabled: boolean };
  serverEnabled: boolean;
  readonly reportInterstitialImpression: ReturnType<typeof vi.fn>;
}

/** Serves a stub from `ReportingClient.instance`: the gate's two flags and the impression report. */
export function stubReportingClient(enabled: boolean, serverEnabled: boolean): ReportingStub {
  const stub: ReportingStub = {
    config: { enabled },
    serverEnabled,
    reportInterstitialImpression: vi.fn(async () => {}),
  };
  vi.spyOn(ReportingClient, 'instance', 'get').mockReturnValue(stub as unknown as ReportingClient);
  return stub;
}

/** A gallery configuration with the interstitial fields changed. */
export function galleryTarget(
  changes: Partial<Pick<GalleryConfig, 'showInterstitial' | 'interstitialProviders' | 'showBanner' | 'bannerProviders'>> = {},
): GalleryConfig {
  return new GalleryConfig({ ...galleryOneConfig(), ...changes });
}
