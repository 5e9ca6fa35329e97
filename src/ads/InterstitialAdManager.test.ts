/*
 * Drives the interstitial manager through the real navigation chain, with the clock and the ads
 * platform under the test's control. A typical test starts a manager, which begins a load per
 * unit, settles that load by hand with `succeed` or `fail`, and then runs navigations. The
 * continuation handed to the chain is the main evidence: called at once means no ad, still
 * uncalled means an ad holds the navigation until it is dismissed or fails to show. Time stands
 * still unless a test moves it, so the limits can be checked to the millisecond.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import { randomBetween } from '../toolkit/randomBetween';
import { NavigationService } from '../navigation/NavigationService';
import { AdMobInterstitialAdUnit, InterstitialAdManager } from './InterstitialAdManager';
import {
  galleryTarget,
  setUpAdsTestbed,
  stubReporting,
  tearDownAdsTestbed,
  type AdsTestbed,
  type ReportingStub,
} from './testing/adsTestbed';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads has to be hoisted too;
 * a plain constant would not be initialised yet.
 */
const draw = vi.hoisted(() => ({ threshold: 2 }));
// The threshold is read when the mock is called, not when it is made, so a test picks it by
// setting `draw.threshold` before `manager.start()`.
vi.mock('../toolkit/randomBetween', () => ({ randomBetween: vi.fn(() => draw.threshold) }));

/**
 * Must be well above zero: `lastShownMs` uses 0 for "never", and a clock below 30000 would make
 * even the first load fall within the back-off that follows `lastLoadFailureMs` 0.
 */
const T0 = 1_700_000_000_000;
const INTERVAL = 240_000;

let bed: AdsTestbed;
let reporting: ReportingStub;
let chainErrors: unknown[];

beforeEach(() => {
  // Only `Date` is faked, so promises and real timers still run while `Date.now()` changes solely
  // through `setSystemTime`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  bed = setUpAdsTestbed();
  reporting = stubReporting(true, true);
  chainErrors = [];
  // Errors the navigation service reports are collected instead of thrown, and `afterEach` fails
  // the test if there were any; otherwise a throwing hook could pass for a navigation without an
  // ad.
  NavigationService.instance.configure({ reportError: async (error) => void chainErrors.push(error) });
});

afterEach(() => {
  expect(chainErrors).toEqual([]);
  vi.useRealTimers();
  tearDownAdsTestbed();
});

/**
 * The order matters: the threshold is set and the units are in the list before `start`, which
 * attaches and loads just the units it finds there and then draws. On return every unit has a load
 * in flight.
 */
function startManager(unitIds: readonly string[] = ['unit-a'], threshold = 2) {
  draw.threshold = threshold;
  const manager = new InterstitialAdManager(reporting);
  const units = unitIds.map((id) => new AdMobInterstitialAdUnit(id));
  manager.units.push(...units);
  NavigationService.instance.hooks.push(manager);
  // The manager's own default is 0, which would let an ad show on each navigation once the
  // threshold is reached.
  manager.interval = INTERVAL;
  manager.start();
  return { manager, units };
}

/** Runs one navigation through the chain; answers its continuation, called at once or later. */
async function navigate(target: ActivityConfig = galleryTarget()) {
  // The spy outlives the chain, so a test can see it uncalled while the ad shows and called after
  // `fireDismissed`.
  const proceed = vi.fn();
  await NavigationService.instance.runNavigationChain(target, proceed);
  return proceed;
}

/**
 * Returns the newest load, which after a dismissal is the reload that `finishShow` has just
 * started.
 */
function lastLoad() {
  const load = bed.ads.interstitialLoads.at(-1);
  if (load === undefined) throw new Error('no load was started');
  return load;
}

function advanceTo(ms: number) {
  vi.setSystemTime(ms);
}

describe('InterstitialAdManager', () => {
  it('attaches and loads every unit in order, then draws the threshold from 2 to 5', () => {
    const { manager, units } = startManager(['unit-a', 'unit-b'], 4);
    expect(bed.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-a', 'unit-b']);
    expect(units.every((unit) => unit.manager === manager && unit.loading)).toBe(true);
    expect(randomBetween).toHaveBeenCalledWith(2, 5);
    expect(manager.threshold).toBe(4);
  });

  it('refuses to answer the threshold before start', () => {
    expect(() => new InterstitialAdManager(reporting).threshold).toThrow();
  });

  // The count is compared before the current navigation is added to it. With threshold 2 the three
  // navigations see 0, 1 and 2, so the third is the first for which `navigationCount < threshold`
  // is false.
  it('with threshold 2 shows nothing on the first two navigations and an ad on the third', async () => {
    startManager();
    const ad = lastLoad().succeed();
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(ad.showCalls).toBe(0);

    const third = await navigate();
    expect(ad.showCalls).toBe(1);
    expect(third).not.toHaveBeenCalled();
    ad.fireDismissed();
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('does not test the interval before the first show', async () => {
    const { manager } = startManager(['unit-a'], 2);
    // If the interval were tested here, T0 minus 0 would be far below this value and block the
    // show; `lastShownMs` 0 skips the test.
    manager.interval = Number.MAX_SAFE_INTEGER;
    const ad = lastLoad().succeed();
    await navigate();
    await navigate();
    await navigate();
    expect(ad.showCalls).toBe(1);
    expect(manager.lastShownMs).toBe(T0);
  });

  // The manager refuses while `now - lastShownMs < interval`: 239999 < 240000 holds, 240000 <
  // 240000 does not. With a single unit, which is also the last one shown, the second show comes
  // from the fallback branch.
  it('shows the next ad 240000 ms after the last show, not 239999 ms', async () => {
    startManager();
    const first = lastLoad().succeed();
    await navigate();
    await navigate();
    await navigate();
    first.fireDismissed();
    const second = lastLoad().succeed();

    advanceTo(T0 + INTERVAL - 1);
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(second.showCalls).toBe(0);

    advanceTo(T0 + INTERVAL);
    const due = await navigate();
    expect(second.showCalls).toBe(1);
    expect(due).not.toHaveBeenCalled();
  });

  // These targets are turned down before the loop over the units, which is also where idle units
  // get reloaded, so the refusal must leave the load count unchanged.
  it.each<[string, Parameters<typeof galleryTarget>[0]]>([
    ['showInterstitial false', { showInterstitial: false }],
    ['no interstitial providers', { interstitialProviders: [] }],
    ['providers without adMobInterstitial', { interstitialProviders: ['otherInterstitial'] }],
  ])('a target with %s proceeds at once and starts no load', async (_name, changes) => {
    startManager();
    // A failed load leaves the unit idle, neither loading nor loaded. Moving on 60 seconds ends
    // the 30 second back-off, so a load would start if the loop were reached.
    lastLoad().fail();
    advanceTo(T0 + 60_000);
    await navigate();
    await navigate();

    expect(await navigate(galleryTarget(changes))).toHaveBeenCalledTimes(1);
    expect(bed.ads.interstitialLoads).toHaveLength(1);

    // The same moment, a target that accepts interstitials loads the idle unit.
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(bed.ads.interstitialLoads).toHaveLength(2);
  });

  it('proceeds at once while the unit is still loading', async () => {
    const { units } = startManager();
    await navigate();
    await navigate();
    // The count is 2, so the unit is looked at, but a load in flight is neither repeated nor
    // waited for.
    expect(await navigate()).toHaveBeenCalledTimes(1);
    expect(units[0].loading).toBe(true);
    expect(bed.ads.interstitialLoads).toHaveLength(1);
  });

  // The gate is `!enabled || serverEnabled`: the server's answer counts only while reporting is
  // on, so the last row shows an ad although the server says no.
  it.each([
    { enabled: true, serverEnabled: false, shows: false },
    { enabled: true, serverEnabled: true, shows: true },
    { enabled: false, serverEnabled: false, shows: true },
  ])('server gate: reporting $enabled, server $serverEnabled -> shows $shows', async ({ enabled, serverEnabled, shows }) => {
    reporting.config.enabled = enabled;
    reporting.serverEnabled = serverEnabled;
    const { units } = startManager();
    const ad = lastLoad().succeed();
    await navigate();
    await navigate();
    const proceed = await navigate();
    expect(ad.showCalls).toBe(shows ? 1 : 0);
    expect(proceed).toHaveBeenCalledTimes(shows ? 0 : 1);
    // A closed gate keeps the unit loaded for later.
    expect(units[0].loaded).toBe(!shows);
  });

  // `load` returns while `Date.now() < lastLoadFailureMs + 30000`, before it sets `loading`. At T0
  // + 29999 the third navigation therefore asks for a load and the unit stays idle; at T0 + 30000
  // the comparison is false and the load begins.
  it('after a failed load at T starts no load before T + 30000 and one at T + 30000', async () => {
    const { units } = startManager();
    lastLoad().fail();
    expect(units[0].lastLoadFailureMs).toBe(T0);
    await navigate();
    await navigate();

    advanceTo(T0 + 29_999);
    await navigate();
    expect(bed.ads.interstitialLoads).toHaveLength(1);
    expect(units[0].loading).toBe(false);

    advanceTo(T0 + 30_000);
    await navigate();
    expect(bed.ads.interstitialLoads).toHaveLength(2);
    expect(units[0].loading).toBe(true);
  });

  it('completes the navigation when the ad fails to show, and loads the next ad', async () => {
    const { manager, units } = startManager();
    const ad = lastLoad().succeed();
    await navigate();
    await navigate();
    const proceed = await navigate();
    expect(proceed).not.toHaveBeenCalled();

    // A failed show ends in the same `finishShow` as a dismissal: it runs the continuation, clears
    // it, disposes the ad and loads again. The load back-off does not apply, since it counts from
    // failed loads.
    ad.fireFailedToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(units[0].ad).toBeUndefined();
    expect(bed.ads.interstitialLoads).toHaveLength(2);
    expect(manager.navigationCount).toBe(3);
  });

  it('completes the taken-over navigation once, when the ad is dismissed', async () => {
    const { manager } = startManager();
    const ad = lastLoad().succeed();
    await navigate();
    await navigate();
    const proceed = await navigate();
    ad.fireDismissed();
    // The first dismissal cleared `pendingContinuation`, so the second finds nothing to call and
    // the navigation cannot run twice.
    ad.fireDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(manager.navigationCount).toBe(3);
  });

  it('reports an impression to analytics, the reporting client and the developer log', async () => {
    startManager();
    const ad = lastLoad().succeed('com.example.Adapter');
    await navigate();
    await navigate();
    await navigate();
    ad.fireImpression();
    expect(bed.flurry.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(reporting.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith(
      'Admob interstitial imp FakeInterstitialAd(unit-a) loaded: com.example.Adapter',
    );
  });

  it('writes "null" for an ad without a mediation adapter', async () => {
    startManager();
    const ad = lastLoad().succeed(null);
    await navigate();
    await navigate();
    await navigate();
    ad.fireImpression();
    // The log needs the text "null" here, which the manager puts in when the adapter name is
    // missing.
    expect(console.debug).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitialAd(unit-a) loaded: null');
  });

  it('prefers a loaded unit other than the last one shown, and falls back to it', async () => {
    const { manager, units } = startManager(['unit-a', 'unit-b']);
    const [loadA, loadB] = bed.ads.interstitialLoads;
    const adA = loadA.succeed();
    await navigate();
    await navigate();
    await navigate();
    expect(adA.showCalls).toBe(1);
    expect(manager.lastShownUnit).toBe(units[0]);
    adA.fireDismissed();
    // Dismissing A starts its reload, the third load, so `lastLoad` is A's. B's first load has
    // been pending until now, which is why A was the only choice for the first show.
    const adA2 = lastLoad().succeed();
    const adB = loadB.succeed();

    advanceTo(T0 + INTERVAL);
    await navigate();
    // A comes first in the list but was shown last, so the loop only keeps it as the fallback and
    // goes on to B.
    expect(adB.showCalls).toBe(1);
    expect(adA2.showCalls).toBe(0);
    expect(manager.lastShownUnit).toBe(units[1]);
    adB.fireDismissed();

    // B reloads and is still loading: A is the only loaded unit.
    advanceTo(T0 + 2 * INTERVAL);
    await navigate();
    expect(adA2.showCalls).toBe(1);
    expect(manager.lastShownUnit).toBe(units[0]);
    adA2.fireDismissed();

    // Only A is loaded again and it is the last one shown: the fallback shows it.
    const adA3 = bed.ads.interstitialLoads.at(-1)!.succeed();
    advanceTo(T0 + 3 * INTERVAL);
    await navigate();
    expect(adA3.showCalls).toBe(1);
    expect(manager.lastShownUnit).toBe(units[0]);
    // The fallback show also records its time, so the interval runs from it as from any other
    // show.
    expect(manager.lastShownMs).toBe(T0 + 3 * INTERVAL);
  });

  it('forgets the taken-over navigation when another navigation asks while the ad shows', async () => {
    const { manager } = startManager();
    const ad = lastLoad().succeed();
    await navigate();
    await navigate();
    const takenOver = await navigate();
    // No time has passed, so the interval refuses a second ad, but `beforeNavigation` clears
    // `pendingContinuation` before that test. The later dismissal then has no navigation to
    // complete, and the older one does not run after the newer.
    const next = await navigate();
    expect(next).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeUndefined();
    ad.fireDismissed();
    expect(takenOver).not.toHaveBeenCalled();
  });

  // Compares the manager with a small model of the pacing rule. For example, threshold 2 with gaps
  // 0, 0, 0, 239999, 1 shows on the third navigation at T0, not on the fourth, and again on the
  // fifth at T0 + 240000. The constant gaps make such edge values frequent.
  it('follows the pacing rule for any threshold and spacing of navigations', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 2, max: 5 }),
        fc.array(
          fc.oneof(fc.integer({ min: 0, max: 2 * INTERVAL }), fc.constantFrom(0, 1, INTERVAL - 1, INTERVAL)),
          { minLength: 1, maxLength: 25 },
        ),
        async (threshold, gaps) => {
          // The property runs many times inside one test, so each run needs a fresh service
          // without the previous manager's hook, its error collector set again, and an empty load
          // list.
          NavigationService.resetForTesting();
          NavigationService.instance.configure({ reportError: async (error) => void chainErrors.push(error) });
          bed.ads.interstitialLoads.length = 0;
          let now = T0;
          advanceTo(now);
          const { manager } = startManager(['unit-a'], threshold);
          let ad = lastLoad().succeed();
          let count = 0;
          let lastShown = 0;
          for (const gap of gaps) {
            now += gap;
            advanceTo(now);
            // Computed before navigating, from the count of earlier navigations, just as the
            // manager does; `lastShown` 0 again means never.
            const due = count >= threshold && (lastShown === 0 || now - lastShown >= INTERVAL);
            const proceed = await navigate();
            const shown = proceed.mock.calls.length === 0;
            if (shown !== due) return false;
            if (shown) {
              lastShown = now;
              if (ad.showCalls !== 1) return false;
              ad.fireDismissed();
              if (proceed.mock.calls.length !== 1) return false;
              // The reload succeeds at once, so an ad is ready at every navigation and only
              // threshold and interval can decide.
              ad = lastLoad().succeed();
            }
            count += 1;
          }
          return manager.navigationCount === count;
        },
      ),
      { seed: 20_240_601, numRuns: 150 },
    );
  });
});
