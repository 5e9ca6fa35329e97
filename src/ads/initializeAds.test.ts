/*
 * Runs the whole ads setup against the testbed and checks both its result and its order. The stubs
 * for reporting, device information, the consent channel and the SDK each push a name onto one
 * shared timeline, so a test can compare the exact sequence of steps. The variables sdkInt and
 * channelFails steer the stubs and are read when a stub is called, so a test can change them after
 * beforeEach. The other checks look at the shared registries, the navigation hooks and the crash
 * captures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdUnit } from '../config/model/AdUnit';
import { AppConfig } from '../config/model/AppConfig';
import { ReportingConfig } from '../config/model/ReportingConfig';
import { buildAppConfig } from '../config/generated/appConfig';
import { setDeviceInfoForTesting } from '../platform/deviceInfo';
import { setUmpOutdateChannelForTesting } from '../platform/umpOutdate';
import { NavigationService } from '../navigation/NavigationService';
import { setDebugPrint } from '../toolkit/debugPrint';
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit } from './adUnits';
import { BannerAdRegistry } from './BannerAdRegistry';
import { initializeAds } from './initializeAds';
import { InterstitialAdManager } from './InterstitialAdManager';
import { NativeAdRegistry } from './NativeAdRegistry';
import { setUpAdsTestbed, stubReporting, tearDownAdsTestbed, type AdsTestbed, type ReportingStub } from './testing/adsTestbed';

let bed: AdsTestbed;
let timeline: string[];
let sdkInt: number;
let channelFails: boolean;
let reportingInits: { manager: unknown; config: ReportingConfig }[];
let reporting: ReportingStub;
let debugPrints: string[];

beforeEach(() => {
  bed = setUpAdsTestbed();
  timeline = [];
  sdkInt = 34;
  channelFails = false;
  reportingInits = [];
  debugPrints = [];
  setDebugPrint((message) => debugPrints.push(message));
  reporting = stubReporting(true, true);
  // Keeps the manager that is handed over, as initializeAds creates it internally and returns
  // nothing.
  reporting.init.mockImplementation((manager, config) => {
    timeline.push('reporting.init');
    reportingInits.push({ manager, config });
  });
  setDeviceInfoForTesting({
    androidInfo: async () => {
      timeline.push('device');
      return { sdkInt };
    },
  });
  setUmpOutdateChannelForTesting({
    name: 'ump_outdate',
    invokeMethod: async (method) => {
      // Recorded before the possible throw, so a failing call would still appear in the timeline.
      timeline.push(method);
      if (channelFails) throw new Error('MissingPluginException(No implementation found for deleteTCString)');
      return true;
    },
  });
  // The original is bound and kept before it is replaced; the wrapper would otherwise call itself
  // without end.
  const initialize = bed.ads.initialize.bind(bed.ads);
  bed.ads.initialize = () => {
    timeline.push('sdk.initialize');
    return initialize();
  };
  const request = bed.ads.consentInformation.requestConsentInfoUpdate;
  Object.assign(bed.ads.consentInformation, {
    // Notes the call and passes the arguments on unchanged, so the consent fake still answers
    // through its callbacks.
    requestConsentInfoUpdate: (...args: Parameters<typeof request>) => {
      timeline.push('requestConsentInfoUpdate');
      request(...args);
    },
  });
});

afterEach(() => {
  setDeviceInfoForTesting(undefined);
  setUmpOutdateChannelForTesting(undefined);
  // Puts back a printer that writes to the console, so later messages do not land in this test's
  // array.
  setDebugPrint((message) => console.log(message));
  tearDownAdsTestbed();
});

interface Units {
  native?: AdUnit[];
  banner?: AdUnit[];
  interstitial?: AdUnit[];
}

/**
 * A kind that is left out gets one default unit. An empty array is kept as it is, since ??
 * replaces only null and undefined, and that is how a test asks for no units of a kind.
 */
function configWith(units: Units = {}): AppConfig {
  const base = buildAppConfig();
  return new AppConfig({
    ...base,
    nativeAdUnits: (units.native ?? [new AdMobNativeAdUnit('native-1')]) as AppConfig['nativeAdUnits'],
    bannerAdUnits: (units.banner ?? [new AdMobBannerAdUnit('banner-1')]) as AppConfig['bannerAdUnits'],
    interstitialAdUnits: (units.interstitial ?? [new AdMobInterstitialAdUnit('interstitial-1')]) as AppConfig['interstitialAdUnits'],
    reporting: new ReportingConfig('https://reporting.invalid', '00000000-0000-0000-0000-000000000000', 'abcdef01', false),
  });
}

describe('initializeAds', () => {
  it('with SDK level 20 sets everything up in order', async () => {
    // 20 is the lowest level that still gets ads, so this and the next test cover both sides of
    // the limit.
    sdkInt = 20;
    const config = configWith();
    await initializeAds(config, () => reporting);
    // Lets the fake SDK's outstanding work finish before the interstitial load is checked.
    await bed.ads.settle();

    // The SDK starts once although there are three units, because the loop over the units stops at
    // the first one that answers true.
    expect(timeline).toEqual(['reporting.init', 'device', 'deleteTCString', 'requestConsentInfoUpdate', 'sdk.initialize']);
    const manager = reportingInits[0].manager;
    expect(manager).toBeInstanceOf(InterstitialAdManager);
    expect(reportingInits[0].config).toBe(config.reporting);
    // The order matters here: the interstitial manager is registered before the banner registry.
    expect(NavigationService.instance.hooks).toEqual([manager, BannerAdRegistry.instance]);
    expect(NativeAdRegistry.instance.units).toEqual(config.nativeAdUnits);
    expect(BannerAdRegistry.instance.units).toEqual(config.bannerAdUnits);
    expect((config.bannerAdUnits[0] as AdMobBannerAdUnit).registry).toBe(BannerAdRegistry.instance);

    const started = manager as InterstitialAdManager;
    expect(started.units).toEqual(config.interstitialAdUnits);
    expect(started.interval).toBe(240_000);
    expect(started.threshold).toBeGreaterThanOrEqual(2);
    // Starting the manager already requests the first interstitial, without waiting for a
    // navigation.
    expect(bed.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect(bed.crash.captures).toEqual([]);
  });

  it('with SDK level 19 only starts the reporting client', async () => {
    sdkInt = 19;
    await initializeAds(configWith(), () => reporting);

    // The level is read after the reporting client has started, so both steps appear even though
    // 19 is below the limit and setup ends there.
    expect(timeline).toEqual(['reporting.init', 'device']);
    expect(bed.ads.consentCalls).toEqual([]);
    expect(bed.ads.initializeCalls).toBe(0);
    expect(NativeAdRegistry.instance.units).toEqual([]);
    expect(BannerAdRegistry.instance.units).toEqual([]);
    expect(NavigationService.instance.hooks).toEqual([]);
    expect(bed.ads.interstitialLoads).toEqual([]);
  });

  it('with no units asks no consent, starts no SDK and registers no hooks', async () => {
    await initializeAds(configWith({ native: [], banner: [], interstitial: [] }), () => reporting);
    // The device level of 34 passes the check, so it is the empty unit list that keeps consent and
    // the SDK from running.
    expect(timeline).toEqual(['reporting.init', 'device']);
    expect(NavigationService.instance.hooks).toEqual([]);
  });

  it('with banner units only asks consent, starts the SDK once and registers the banner registry', async () => {
    const banners = [new AdMobBannerAdUnit('banner-1'), new AdMobBannerAdUnit('banner-2')];
    await initializeAds(configWith({ native: [], banner: banners, interstitial: [] }), () => reporting);

    expect(timeline).toEqual(['reporting.init', 'device', 'deleteTCString', 'requestConsentInfoUpdate', 'sdk.initialize']);
    expect(bed.ads.initializeCalls).toBe(1);
    expect(BannerAdRegistry.instance.units).toEqual(banners);
    // The SDK start stops after the first unit, but linking to the registry has to reach both.
    expect(banners.every((unit) => unit.registry === BannerAdRegistry.instance)).toBe(true);
    expect(NavigationService.instance.hooks).toEqual([BannerAdRegistry.instance]);
  });

  it('reports a failing consent channel once and sets up no ads', async () => {
    channelFails = true;
    // The call must resolve even though a step inside it threw, because the error is caught and
    // reported there.
    await expect(initializeAds(configWith(), () => reporting)).resolves.toBeUndefined();

    expect(bed.crash.captures).toHaveLength(1);
    const [capture] = bed.crash.captures;
    expect(capture.error).toBeInstanceOf(Error);
    expect(capture.hint).toEqual({
      'Exception in ads initialization: ': 'Error: MissingPluginException(No implementation found for deleteTCString)',
    });
    // The debug line is the same text as the value in the crash hint.
    expect(debugPrints).toEqual(['Error: MissingPluginException(No implementation found for deleteTCString)']);
    expect(bed.ads.initializeCalls).toBe(0);
    // The channel call comes before the consent request, so its failure means that consent was
    // never asked for.
    expect(bed.ads.consentCalls).toEqual([]);
    expect(NavigationService.instance.hooks).toEqual([]);
    expect(NativeAdRegistry.instance.units).toEqual([]);
    expect(BannerAdRegistry.instance.units).toEqual([]);
  });

  it('reports a failing device-information call the same way', async () => {
    // Replaces the stub from beforeEach, so this failure comes one step earlier than the consent
    // channel.
    setDeviceInfoForTesting({ androidInfo: async () => Promise.reject(new Error('no device info')) });
    await initializeAds(configWith(), () => reporting);
    expect(bed.crash.captures.map((capture) => capture.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no device info' },
    ]);
    expect(NavigationService.instance.hooks).toEqual([]);
  });

  it('overwrites an interval that a ping reply set before the interstitial step', async () => {
    // The stub sets 60,000 ms while the reporting client starts. The interstitial step runs later
    // and writes 240,000 ms over it.
    reporting.init.mockImplementation((manager) => {
      manager.interval = 60_000;
    });
    await initializeAds(configWith(), () => reporting);
    expect((NavigationService.instance.hooks[0] as InterstitialAdManager).interval).toBe(240_000);
  });
});
