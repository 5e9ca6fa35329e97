/*
 * Drives the AdMob adapter against a fake plug-in that records its calls and lets a test choose
 * its answers and emit its events. A test usually builds a fresh pair, acts through the adapter's
 * interface, then compares the recorded calls and the callbacks seen. Banner work runs in a
 * promise queue inside the adapter, so those tests wait for it to drain before they look at the
 * calls. Plug-in events name no ad, and many cases check that the adapter hands each one to the
 * right ad, or to none.
 */
import { AdmobConsentStatus, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { BANNER_AD_SIZE, defaultAdRequest, type BannerAd, type InterstitialAd } from './ads';
import { CommunityAdMobAds } from './CommunityAdMobAds';
import { Deferred } from './testing/Deferred';
import { consentInfo, FakeCommunityAdMob, fakeCommunityAdMobModule } from './testing/fakeCommunityAdMob';

function setUp() {
  const plugin = new FakeCommunityAdMob();
  // The module is handed over through a loader, as in production, so the adapter adds its event
  // listeners on first use and not at construction.
  const ads = new CommunityAdMobAds(async () => fakeCommunityAdMobModule(plugin));
  return { plugin, ads };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which is enough for the
 * adapter's queued banner steps when the fake answers at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A box the page lays out at the given place (jsdom lays out nothing). */
function boxAt(rect: { left: number; top: number; width: number; height: number }, visible = true): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  // The adapter takes an element without checkVisibility as visible, so a hidden page can be
  // played only with this method in place.
  element.checkVisibility = () => visible;
  document.body.append(element);
  return element;
}

/** The 320 x 50 banner centred across the screen, `bottom` above its lower edge. */
function bannerBox(bottom: number, visible = true): HTMLElement {
  // In a window 768 high, a bottom of 33 gives a top of 685 and a lower edge of 735, from which
  // the adapter computes the margin 768 - 735 = 33.
  return boxAt({ left: (innerWidth - 320) / 2, top: innerHeight - bottom - 50, width: 320, height: 50 }, visible);
}

/**
 * Each entry carries the unit's name, so two banners can share one list and the order between them
 * stays visible.
 */
function recordingBanner(ads: CommunityAdMobAds, adUnitId: string, events: string[]): BannerAd {
  return ads.createBannerAd({
    adUnitId,
    size: BANNER_AD_SIZE,
    request: defaultAdRequest,
    listener: {
      onAdLoaded: () => events.push(`${adUnitId} loaded`),
      onAdFailedToLoad: (_ad, error) => events.push(`${adUnitId} failed: ${error.message}`),
      onAdImpression: () => events.push(`${adUnitId} impression`),
    },
  });
}

describe('CommunityAdMobAds', () => {
  it('initialises the SDK once asked; the plug-in names no adapters', async () => {
    const { plugin, ads } = setUp();
    const status = await ads.initialize();
    expect(plugin.calls).toEqual(['initialize']);
    expect(status.adapterStatuses.size).toBe(0);

    // The adapter runs the plug-in's initialize on each call, so a changed answer takes effect on
    // the same instance.
    plugin.initializeAnswer = () => Promise.reject(new Error('no activity'));
    await expect(ads.initialize()).rejects.toThrow('no activity');
  });

  describe('consent', () => {
    it.each([
      [AdmobConsentStatus.UNKNOWN, 'unknown'],
      [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
      [AdmobConsentStatus.REQUIRED, 'required'],
      [AdmobConsentStatus.OBTAINED, 'obtained'],
    ])('answers the status %s of the update as %s', async (status, expected) => {
      const { plugin, ads } = setUp();
      plugin.consentInfo = consentInfo(status, false);
      const updated = new Deferred<void>();
      ads.consentInformation.requestConsentInfoUpdate({}, () => updated.resolve(), () => updated.reject(new Error()));
      await updated.promise;
      expect(await ads.consentInformation.getConsentStatus()).toBe(expected);
      expect(await ads.consentInformation.isConsentFormAvailable()).toBe(false);
      // Both reads are answered from the info the update stored; a second request here would mean
      // that the stored info was not used.
      expect(plugin.calls).toEqual(['requestConsentInfo']);
    });

    it('hands a failed update to the failure callback', async () => {
      const { plugin, ads } = setUp();
      plugin.requestConsentInfoAnswer = () => Promise.reject(new Error('offline'));
      const failed = new Deferred<string>();
      // Both callbacks resolve the same promise, so a wrong success shows up as 'updated' instead
      // of a test that hangs.
      ads.consentInformation.requestConsentInfoUpdate({}, () => failed.resolve('updated'), (error) => failed.resolve(error.message));
      expect(await failed.promise).toBe('offline');
    });

    it('shows the form when it is shown, and reads the status it leaves', async () => {
      const { plugin, ads } = setUp();
      const updated = new Deferred<void>();
      ads.consentInformation.requestConsentInfoUpdate({}, () => updated.resolve(), () => {});
      await updated.promise;
      expect(await ads.consentInformation.isConsentFormAvailable()).toBe(true);

      const dismissed = new Deferred<string>();
      // Loading hands over a form without asking the plug-in for one; the real load happens in
      // show. That is why a form that cannot be loaded is reported through the dismissal callback
      // and not the failure callback.
      ads.loadConsentForm(
        (form) => form.show((error) => dismissed.resolve(error?.message ?? 'dismissed')),
        () => dismissed.resolve('load failed'),
      );
      expect(await dismissed.promise).toBe('dismissed');
      expect(plugin.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
      // The info returned by showConsentForm replaces the one kept from the update, so this reads
      // the status after the form.
      expect(await ads.consentInformation.getConsentStatus()).toBe('obtained');

      plugin.showConsentFormAnswer = () => Promise.reject(new Error('form unavailable'));
      const failed = new Deferred<string>();
      ads.loadConsentForm((form) => form.show((error) => failed.resolve(error?.message ?? 'dismissed')), () => {});
      expect(await failed.promise).toBe('form unavailable');
    });
  });

  describe('interstitials', () => {
    // Turns the load callbacks into a promise and attaches the recording callbacks once the ad is
    // there. A failed load rejects with the error's message.
    async function loaded(ads: CommunityAdMobAds, adUnitId = 'unit/1'): Promise<{ ad: InterstitialAd; seen: string[] }> {
      const ad = await new Promise<InterstitialAd>((resolve, reject) =>
        ads.loadInterstitialAd({
          adUnitId,
          request: defaultAdRequest,
          adLoadCallback: { onAdLoaded: resolve, onAdFailedToLoad: (error) => reject(new Error(error.message)) },
        }),
      );
      const seen: string[] = [];
      ad.fullScreenContentCallback = {
        onAdImpression: () => seen.push('impression'),
        onAdDismissedFullScreenContent: () => seen.push('dismissed'),
        onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failedToShow: ${error.message}`),
      };
      return { ad, seen };
    }

    it('prepares the unit and shows that unit', async () => {
      const { plugin, ads } = setUp();
      const { ad } = await loaded(ads);
      expect(ad.adUnitId).toBe('unit/1');
      await ad.show();
      expect(plugin.calls).toEqual(['prepareInterstitial {"adId":"unit/1"}', 'showInterstitial {"adId":"unit/1"}']);
    });

    it('hands a failed load to the load callback', async () => {
      const { plugin, ads } = setUp();
      plugin.prepareAnswers.set('unit/1', Promise.reject(new Error('No fill.')));
      await expect(loaded(ads)).rejects.toThrow('No fill.');
    });

    // The adapter has no listener for the plug-in's AdImpression, which stands for payment; the
    // one 'impression' comes from Showed, and a repeated Showed is ignored. Dismissed or
    // FailedToShow ends the show, and whatever follows finds no ad to go to.
    it.each<[string, [InterstitialAdPluginEvents, unknown?][], string[]]>([
      [
        'shown, paid for and closed',
        [
          [InterstitialAdPluginEvents.Showed],
          [InterstitialAdPluginEvents.AdImpression, { adUnitId: 'unit/1', valueMicros: 10 }],
          [InterstitialAdPluginEvents.Dismissed],
        ],
        ['impression', 'dismissed'],
      ],
      [
        'shown twice over',
        [[InterstitialAdPluginEvents.Showed], [InterstitialAdPluginEvents.Showed], [InterstitialAdPluginEvents.Dismissed]],
        ['impression', 'dismissed'],
      ],
      [
        'failed to show',
        [[InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'Ad was reused.' }]],
        ['failedToShow: Ad was reused.'],
      ],
      [
        'events after the end of the show',
        [[InterstitialAdPluginEvents.Dismissed], [InterstitialAdPluginEvents.Showed], [InterstitialAdPluginEvents.Dismissed]],
        ['dismissed'],
      ],
    ])('reaches the full-screen callbacks when %s', async (_case, events, expected) => {
      const { plugin, ads } = setUp();
      const { ad, seen } = await loaded(ads);
      // The show must come first: it registers the ad as the one being shown, and events emitted
      // before it would be dropped.
      await ad.show();
      for (const [name, data] of events) plugin.emit(name, data);
      expect(seen).toEqual(expected);
    });

    // Each show clears the ad's impression flag; without that the second round would record just
    // 'dismissed'.
    it('counts one impression per show', async () => {
      const { plugin, ads } = setUp();
      const { ad, seen } = await loaded(ads);
      for (let show = 0; show < 2; show++) {
        await ad.show();
        plugin.emit(InterstitialAdPluginEvents.Showed);
        plugin.emit(InterstitialAdPluginEvents.Dismissed);
      }
      expect(seen).toEqual(['impression', 'dismissed', 'impression', 'dismissed']);
    });

    // The refusal ends the first show with one failure. After dispose, the second show fails
    // before it reaches the plug-in. The late Dismissed then finds no ad being shown, so the list
    // stays at two entries.
    it('turns a refused show, or a show after dispose, into a failed show', async () => {
      const { plugin, ads } = setUp();
      const { ad, seen } = await loaded(ads);
      plugin.showInterstitialAnswer = () => Promise.reject(new Error('No Interstitial can be shown.'));
      await ad.show();
      await ad.dispose();
      await ad.show();
      plugin.emit(InterstitialAdPluginEvents.Dismissed);
      expect(seen).toEqual(['failedToShow: No Interstitial can be shown.', 'failedToShow: The ad was disposed']);
    });
  });

  describe('banners', () => {
    it('loads at once and shows the unit at the bottom, as far up as its place in the page', async () => {
      const { plugin, ads } = setUp();
      await ads.initialize();
      const events: string[] = [];
      const banner = recordingBanner(ads, 'unit/2', events);
      // The load completes without a plug-in call, because the plug-in needs a screen position to
      // load a banner; the real request follows the placement.
      await banner.load();
      expect(events).toEqual(['unit/2 loaded']);

      const detach = banner.attachView(bannerBox(33));
      await settle();
      // Leaves out the 'initialize' call made at the start of the test.
      expect(plugin.calls.slice(1)).toEqual([
        'showBanner {"adId":"unit/2","adSize":"BANNER","position":"BOTTOM_CENTER","margin":33}',
      ]);

      // Of these four events the adapter listens to AdImpression alone, so Loaded does not report
      // a second load.
      plugin.emit(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });
      plugin.emit(BannerAdPluginEvents.Loaded);
      plugin.emit(BannerAdPluginEvents.AdImpression);
      plugin.emit(BannerAdPluginEvents.AdPaid, { valueMicros: 1 });
      expect(events).toEqual(['unit/2 loaded', 'unit/2 impression']);

      detach();
      await settle();
      expect(plugin.calls.at(-1)).toBe('removeBanner');
      // Detaching has cleared the adapter's shown banner, so this event has no banner to go to.
      plugin.emit(BannerAdPluginEvents.AdImpression);
      expect(events).toHaveLength(2);
    });

    it('hands a failed load to the banner shown', async () => {
      const { plugin, ads } = setUp();
      const events: string[] = [];
      const banner = recordingBanner(ads, 'unit/2', events);
      await banner.load();
      banner.attachView(bannerBox(8));
      await settle();
      // A failure can follow 'loaded', since the ad is requested after its placement. It ends the
      // banner and gives up its place, so the impression after it is not reported.
      plugin.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
      plugin.emit(BannerAdPluginEvents.AdImpression);
      expect(events).toEqual(['unit/2 loaded', 'unit/2 failed: No fill.']);
    });

    // Each row breaks one condition. In a window 1024 wide the first box has its centre at 160
    // instead of 512; the second is centred but 20 too narrow; the third is 50 too high. The
    // banner itself keeps its 320 x 50 size in each case.
    it.each([
      ['off centre', { left: 0, width: 320, height: 50 }],
      ['narrower than the banner', { left: (innerWidth - 300) / 2, width: 300, height: 50 }],
      ['of another size', { left: (innerWidth - 320) / 2, width: 320, height: 100 }],
    ])('fails a banner whose place the plug-in cannot take: %s', async (_case, rect) => {
      const { plugin, ads } = setUp();
      const events: string[] = [];
      const banner = recordingBanner(ads, 'unit/2', events);
      await banner.load();
      banner.attachView(boxAt({ ...rect, top: innerHeight - rect.height - 8 }));
      await settle();
      // The place is checked before showBanner, so a bad one costs no plug-in call and fails
      // through the listener instead.
      expect(plugin.calls).toEqual([]);
      expect(events).toEqual(['unit/2 loaded', 'unit/2 failed: The banner cannot be shown at its place on this device']);
    });

    it('shows the banner of the page on top, and the one below again when that page goes', async () => {
      const { plugin, ads } = setUp();
      const events: string[] = [];
      const below = recordingBanner(ads, 'unit/below', events);
      const above = recordingBanner(ads, 'unit/above', events);
      await below.load();
      below.attachView(bannerBox(8));
      await settle();
      await above.load();
      const detachAbove = above.attachView(bannerBox(8));
      await settle();
      // At this point the upper banner is the shown one, so the impression is its own; the same
      // event after the detach belongs to the lower one.
      plugin.emit(BannerAdPluginEvents.AdImpression);
      detachAbove();
      // Detaching has already removed the placement, so dispose finds nothing to remove and causes
      // no further banner call.
      await above.dispose();
      await settle();
      plugin.emit(BannerAdPluginEvents.AdImpression);

      // Cuts each call after the ad id, as size and margin are the same for both banners. The
      // plug-in holds one banner, hence a removal before each change.
      expect(plugin.calls.map((call) => call.replace(/,"adSize".*/, ''))).toEqual([
        'showBanner {"adId":"unit/below"',
        'removeBanner',
        'showBanner {"adId":"unit/above"',
        'removeBanner',
        'showBanner {"adId":"unit/below"',
      ]);
      expect(events.filter((event) => event.endsWith('impression'))).toEqual(['unit/above impression', 'unit/below impression']);
    });

    it('leaves a hidden page without a banner', async () => {
      const { plugin, ads } = setUp();
      const banner = recordingBanner(ads, 'unit/2', []);
      await banner.load();
      // Placements with a hidden element are passed over when the top banner is chosen; with none
      // left and none shown, there is nothing to do.
      banner.attachView(bannerBox(8, false));
      await settle();
      expect(plugin.calls).toEqual([]);
    });

    it('waits for the SDK before it shows a banner', async () => {
      const { plugin, ads } = setUp();
      const started = new Deferred<void>();
      plugin.initializeAnswer = () => started.promise;
      // Not awaited, because it cannot finish until the test resolves the deferred answer below.
      void ads.initialize();
      const banner = recordingBanner(ads, 'unit/2', []);
      await banner.load();
      banner.attachView(bannerBox(8));
      await settle();
      // The placement is queued but held back by the pending initialize; without that wait
      // showBanner would already be listed here.
      expect(plugin.calls).toEqual(['initialize']);
      started.resolve();
      await settle();
      expect(plugin.calls[1]).toMatch(/^showBanner/);
    });
  });

  // The failure is reported by load itself, through the listener and not as a rejection, so the
  // awaited call below resolves normally.
  it('fails every native ad without a call: the device has no native ad factory', async () => {
    const { plugin, ads } = setUp();
    const failures: string[] = [];
    const ad = ads.createNativeAd({
      adUnitId: 'unit/3',
      factoryId: 'velbrixNativeAd',
      request: defaultAdRequest,
      customOptions: {},
      listener: { onAdLoaded: () => failures.push('loaded'), onAdFailedToLoad: (_ad, error) => failures.push(error.message) },
    });
    await ad.load();
    expect(failures).toEqual(['No native ad factory on this device']);
    expect(plugin.calls).toEqual([]);
  });
});
