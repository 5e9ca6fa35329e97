/*
 * Runs ads initialisation against a fake ads SDK and checks what it sets up, in what order, and
 * what it leaves untouched when it stops early or fails. The fakes for reporting, device
 * information, the consent channel and the SDK push names onto one shared `timeline`, so a single
 * array comparison proves the order across them. Tests adjust the SDK level, the channel's failure
 * or the configured units, then read the registries and navigation hooks. Those are shared
 * singletons, which must start empty in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../config/model/AdUnit';
import { AppConfig } from '../config/model/AppConfig';
import { ReportingConfig } from '../config/model/ReportingConfig';
import { buildAppConfig } from '../config/generated/appConfig';
import { setDeviceInfoForTesting } from '../platform/deviceInfo';
import { setUmpOutdateChannelForTesting } from '../platform/umpOutdate';
import { NavigationService } from '../navigation/NavigationService';
import { setDebugPrint } from '../toolkit/debugPrint';
import { AdMobNativeAdUnit } from './adUnits';
import { AdMobBannerAdUnit, BannerAdRegistry } from './BannerAdRegistry';
import { adUnitsOf, initializeAds } from './initializeAds';
import { AdMobInterstitialAdUnit, InterstitialAdManager } from './InterstitialAdManager';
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
  // High enough for ads to be set up. The fake reads the variable when it is called, so a test can
  // lower it at any point before `initializeAds`.
  sdkInt = 34;
  channelFails = false;
  reportingInits = [];
  debugPrints = [];
  setDebugPrint((message) => debugPrints.push(message));
  reporting = stubReporting(true, true);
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
      // Logged ahead of the failure check, so that a failing call would still show in the
      // timeline.
      timeline.push(method);
      if (channelFails) throw new Error('MissingPluginException(No implementation found for deleteTCString)');
      return true;
    },
  });
  // Bound because the wrapper calls it as a plain function, which would otherwise lose its `this`.
  const initialize = bed.ads.initialize.bind(bed.ads);
  bed.ads.initialize = () => {
    timeline.push('sdk.initialize');
    return initialize();
  };
  // Taken before the replacement below; looking it up inside the wrapper would make the wrapper
  // call itself.
  const request = bed.ads.consentInformation.requestConsentInfoUpdate;
  Object.assign(bed.ads.consentInformation, {
    requestConsentInfoUpdate: (...args: Parameters<typeof request>) => {
      timeline.push('requestConsentInfoUpdate');
      request(...args);
    },
  });
});

afterEach(() => {
  setDeviceInfoForTesting(undefined);
  setUmpOutdateChannelForTesting(undefined);
  setDebugPrint((message) => console.log(message));
  tearDownAdsTestbed();
});

interface Units {
  native?: NativeAdUnitConfig[];
  banner?: BannerAdUnitConfig[];
  interstitial?: InterstitialAdUnitConfig[];
}

const native = (adUnitId: string): NativeAdUnitConfig => ({ kind: 'adMobNative', adUnitId });
const banner = (adUnitId: string): BannerAdUnitConfig => ({ kind: 'adMobBanner', adUnitId });
const interstitial = (adUnitId: string): InterstitialAdUnitConfig => ({ kind: 'adMobInterstitial', adUnitId });

/**
 * Only an omitted list gets its default single unit. `??` keeps an empty array, so `native: []`
 * really means no native units.
 */
function configWith(units: Units = {}): AppConfig {
  const base = buildAppConfig();
  return new AppConfig({
    ...base,
    nativeAdUnits: units.native ?? [native('native-1')],
    bannerAdUnits: units.banner ?? [banner('banner-1')],
    interstitialAdUnits: units.interstitial ?? [interstitial('interstitial-1')],
    reporting: new ReportingConfig('https://reporting.invalid', '00000000-0000-0000-0000-000000000000', 'abcdef01', false),
  });
}

describe('initializeAds', () => {
  it('with SDK level 20 sets everything up in order', async () => {
    // The lowest level tested here that still gets ads; the next test shows 19 stopping after the
    // device check.
    sdkInt = 20;
    const config = configWith();
    await initializeAds(config, () => reporting);
    await bed.ads.settle();

    // Reporting starts before the level is even known. The stored consent string is deleted before
    // consent is asked, and consent is asked before the SDK starts.
    expect(timeline).toEqual(['reporting.init', 'device', 'deleteTCString', 'requestConsentInfoUpdate', 'sdk.initialize']);
    const manager = reportingInits[0].manager;
    expect(manager).toBeInstanceOf(InterstitialAdManager);
    // `toBe` asks for the same object, so passing on a copy of the reporting settings would fail.
    expect(reportingInits[0].config).toBe(config.reporting);
    // The manager given to reporting must be the very one that is hooked, and it comes ahead of
    // the banner registry.
    expect(NavigationService.instance.hooks).toEqual([manager, BannerAdRegistry.instance]);
    // `toEqual` compares fields, so a separately built unit with the same id matches.
    expect(NativeAdRegistry.instance.units).toEqual([new AdMobNativeAdUnit('native-1')]);
    const [bannerUnit] = BannerAdRegistry.instance.units as AdMobBannerAdUnit[];
    expect([BannerAdRegistry.instance.units.length, bannerUnit]).toEqual([1, expect.any(AdMobBannerAdUnit)]);
    // The link to the registry is set during initialisation; the `adUnitsOf` test shows that
    // reading it on a newly built unit throws.
    expect([bannerUnit.adUnitId, bannerUnit.registry]).toEqual(['banner-1', BannerAdRegistry.instance]);

    const started = manager as InterstitialAdManager;
    const [interstitialUnit] = started.units as AdMobInterstitialAdUnit[];
    expect([started.units.length, interstitialUnit]).toEqual([1, expect.any(AdMobInterstitialAdUnit)]);
    // The unit ads run carries the ad state; the configured record stays plain data.
    expect([interstitialUnit.adUnitId, interstitialUnit.manager]).toEqual(['interstitial-1', started]);
    expect(config.interstitialAdUnits[0]).toEqual({ kind: 'adMobInterstitial', adUnitId: 'interstitial-1' });
    expect(started.interval).toBe(240_000);
    // Only a lower bound is checked, so the test does not depend on the exact threshold.
    expect(started.threshold).toBeGreaterThanOrEqual(2);
    // The first interstitial is requested during initialisation itself: the test makes no
    // navigation before this check.
    expect(bed.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect(bed.crash.captures).toEqual([]);
  });

  it('with SDK level 19 only starts the reporting client', async () => {
    sdkInt = 19;
    await initializeAds(configWith(), () => reporting);

    // Reporting does not depend on the level. The missing consent and SDK entries show that the
    // run ended at the device check.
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
    // The level is 34 here, so it is the lack of units that ends the run after the device check.
    expect(timeline).toEqual(['reporting.init', 'device']);
    expect(NavigationService.instance.hooks).toEqual([]);
  });

  it('with banner units only asks consent, starts the SDK once and registers the banner registry', async () => {
    await initializeAds(configWith({ native: [], banner: [banner('banner-1'), banner('banner-2')], interstitial: [] }), () => reporting);

    expect(timeline).toEqual(['reporting.init', 'device', 'deleteTCString', 'requestConsentInfoUpdate', 'sdk.initialize']);
    // One start serves both units, in line with `AdUnit.initialize`, whose true answer means that
    // no further unit needs to initialise the SDK.
    expect(bed.ads.initializeCalls).toBe(1);
    const banners = BannerAdRegistry.instance.units as AdMobBannerAdUnit[];
    expect(banners.map((unit) => [unit.adUnitId, unit.registry])).toEqual([
      ['banner-1', BannerAdRegistry.instance],
      ['banner-2', BannerAdRegistry.instance],
    ]);
    // With no interstitial units the manager is not hooked, so the banner registry stands alone.
    expect(NavigationService.instance.hooks).toEqual([BannerAdRegistry.instance]);
  });

  it('reports a failing consent channel once and sets up no ads', async () => {
    channelFails = true;
    // The failure is caught and reported inside, so the promise still resolves and a caller that
    // awaits it carries on.
    await expect(initializeAds(configWith(), () => reporting)).resolves.toBeUndefined();

    expect(bed.crash.captures).toHaveLength(1);
    const [capture] = bed.crash.captures;
    expect(capture.error).toBeInstanceOf(Error);
    // The hint's value is the error turned into a string, which puts "Error: " before the message
    // that the fake channel threw.
    expect(capture.hint).toEqual({
      'Exception in ads initialization: ': 'Error: MissingPluginException(No implementation found for deleteTCString)',
    });
    expect(debugPrints).toEqual(['Error: MissingPluginException(No implementation found for deleteTCString)']);
    // The channel call comes before both the consent request and the SDK start, so its failure
    // must leave no trace of either.
    expect(bed.ads.initializeCalls).toBe(0);
    expect(bed.ads.consentCalls).toEqual([]);
    expect(NavigationService.instance.hooks).toEqual([]);
    expect(NativeAdRegistry.instance.units).toEqual([]);
    expect(BannerAdRegistry.instance.units).toEqual([]);
  });

  it('reports a failing device-information call the same way', async () => {
    // Replaces the fake from `beforeEach`. The call rejects without giving a level, so `sdkInt`
    // plays no part here.
    setDeviceInfoForTesting({ androidInfo: async () => Promise.reject(new Error('no device info')) });
    await initializeAds(configWith(), () => reporting);
    expect(bed.crash.captures.map((capture) => capture.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no device info' },
    ]);
    expect(NavigationService.instance.hooks).toEqual([]);
  });

  it('overwrites an interval that a ping reply set before the interstitial step', async () => {
    // Plays the ping reply by setting the interval while reporting starts, which comes before the
    // interstitial step. It also replaces the logging version, so "reporting.init" does not reach
    // the timeline in this test.
    reporting.init.mockImplementation((manager) => {
      manager.interval = 60_000;
    });
    await initializeAds(configWith(), () => reporting);
    // The 60_000 set above has been overwritten with 240_000. Index 0 is the manager because it is
    // hooked ahead of the banner registry.
    expect((NavigationService.instance.hooks[0] as InterstitialAdManager).interval).toBe(240_000);
  });
});

describe('adUnitsOf', () => {
  it('builds a unit of its AdMob kind for every configured record, in order, each with a fresh ad state', () => {
    // `adUnitsOf` is given just the three unit lists, so a plain object serves without building a
    // whole `AppConfig`.
    const config = { nativeAdUnits: [native('n')], bannerAdUnits: [banner('b1'), banner('b2')], interstitialAdUnits: [interstitial('i')] };
    const units = adUnitsOf(config);
    expect(units.native).toEqual([new AdMobNativeAdUnit('n')]);
    expect(units.banner.map((unit) => [unit.constructor, unit.adUnitId])).toEqual([
      [AdMobBannerAdUnit, 'b1'],
      [AdMobBannerAdUnit, 'b2'],
    ]);
    // Building a unit does not attach it: reading the registry too early throws instead of giving
    // undefined.
    expect(() => units.banner[0].registry).toThrow();
    const [unit] = units.interstitial;
    // A new unit starts neither loaded nor loading, holds no ad, and has 0 as its last failure
    // time.
    expect([unit.constructor, unit.adUnitId, unit.loaded, unit.loading, unit.ad, unit.lastLoadFailureMs]).toEqual([
      AdMobInterstitialAdUnit,
      'i',
      false,
      false,
      undefined,
      0,
    ]);
    expect(() => unit.manager).toThrow();
    // A second call on the same records builds new units, so ad state is not shared between calls.
    expect(adUnitsOf(config).interstitial[0]).not.toBe(unit);
  });
});
