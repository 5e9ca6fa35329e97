/*
 * Checks the app's ads from the outside, by what the page shows and by the lines the app prints to
 * the console. A test starts the app through openApp, whose device profile picks the SDK level, ad
 * fill, consent status or a failure to play out, and then moves between dashboard and gallery by
 * touch and by going back. Console lines and page changes don't arrive together, so the tests wait
 * or poll for what should appear before they check that something else is absent.
 */
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, expect, test, type ConsoleLog } from './fixtures';
import { darkDeviceRows } from './screenPixels';

const W = 180; // half of the 360 px wide grid
/**
 * Printed once for each navigation that has completed, so its count tells whether a navigation
 * went through or is still held by an interstitial.
 */
const NAVIGATION = '[Flurry] logEvent v3-navigation';
const TEST_BANNER = '[aria-label="Test banner ad"]';
const TEST_NATIVE = '[aria-label="Test native ad"]';
const INTERSTITIAL = '[data-test-ad="interstitial"]';

// Makes any test here fail if its page logged an uncaught error, even when the test's own checks
// passed. Comparing with an empty list puts the offending lines into the failure message.
test.afterEach(({ consoleLog }) => {
  expect(consoleLog.lines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
});

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

function gallery(page: Page) {
  return page.getByRole('region', { name: 'Gallery page' });
}

/** Navigation n (from 1): odd ones go from the dashboard to a gallery by its tile, even ones come back. */
async function navigateOnce(page: Page, n: number): Promise<'forward' | 'back'> {
  // Callers must count n up from 1, starting on the dashboard, or the tile to tap isn't on the
  // page. The answer says only which way was asked for: the new page may not show yet, as an
  // interstitial can hold it back.
  if (n % 2 === 1) {
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    return 'forward';
  }
  await page.goBack();
  return 'back';
}

/**
 * Lists the dashboard's tiles in document order, measured from the grid's own corner and rounded
 * to whole pixels, so the expected numbers don't depend on where the grid lies on the screen. It
 * measures once without retrying, so the layout must have settled before the call. A tile that
 * isn't rendered has no box and throws.
 */
async function tileBoxes(page: Page) {
  const grid = await page.locator('[data-dashboard-grid]').boundingBox();
  if (grid === null) throw new Error('no grid');
  const tiles = page.locator('[data-dashboard-grid] [data-tile-kind]');
  const boxes = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    const box = await tile.boundingBox();
    if (box === null) throw new Error(`tile ${i} has no box`);
    boxes.push({
      kind: await tile.getAttribute('data-tile-kind'),
      left: Math.round(box.x - grid.x),
      top: Math.round(box.y - grid.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
  }
  return boxes;
}

function waitForStart(consoleLog: ConsoleLog) {
  return consoleLog.waitFor('[Flurry] logEvent v3-app-launch');
}

test.describe('ads', () => {
  // Interstitials are switched on here, so their absence comes from the SDK level. Six navigations
  // are enough to tell, because with ads available one shows by the sixth.
  test('on SDK level 19 there is no banner, no native ad and no interstitial', async ({ page, openApp, consoleLog }) => {
    await openApp({ device: { sdk: 19 }, interstitials: true });
    await waitForStart(consoleLog);
    // The cards keep their picture, with nothing loading in them.
    await expect(page.locator('[data-native-ad-card]')).toHaveCount(2);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    for (let n = 1; n <= 6; n++) {
      const direction = await navigateOnce(page, n);
      await expect(direction === 'forward' ? gallery(page) : dashboard(page)).toBeVisible();
      // Polled, since the event may be printed a little after the page is visible. The exact count
      // also shows that no navigation was held back or logged twice.
      await expect.poll(() => consoleLog.count(NAVIGATION)).toBe(n);
      if (direction === 'forward') {
        // The strip is there, without a banner in it.
        await expect(gallery(page).locator('.zp-banner-strip')).toBeVisible();
      }
      await expect(page.locator(INTERSTITIAL)).toHaveCount(0);
      await expect(page.locator(`${TEST_BANNER}, ${TEST_NATIVE}`)).toHaveCount(0);
    }
    // The log covers the whole test, so these two lines rule out any logged call to the ads or
    // consent plug-in, not only a visible ad.
    expect(consoleLog.has('[AdMob]')).toBe(false);
    expect(consoleLog.has('[ump_outdate]')).toBe(false);
    // Shows that the app really saw level 19; without this the checks for absence could pass for
    // another reason.
    expect(consoleLog.has('"androidSDKVersion":19')).toBe(true);
  });

  test('the gallery page carries the bordered strip with the test banner', async ({ page, openApp, consoleLog }) => {
    await openApp({ route: GALLERY_ONE_ROUTE });
    const strip = gallery(page).locator('.zp-banner-strip');
    await expect(strip.locator(TEST_BANNER)).toBeVisible();
    await expect(strip).toHaveCSS('padding-bottom', '8px');

    const banner = await page.locator(TEST_BANNER).boundingBox();
    const box = await strip.locator('.zp-banner-box').boundingBox();
    const band = await strip.boundingBox();
    // Its top border: black, half a logical pixel in whole device pixels (two at scale 3, not a whole
    // CSS pixel's three), then the padding of 16 down to the banner's box.
    // (Measured down the grid's middle gap, light above the strip.)
    expect(await darkDeviceRows(page, 180, band!.y - 1)).toBe(2);
    // Two device pixels at scale 3 are 2/3 of a CSS pixel, so the box starts 16.67 below the
    // strip's top. One digit of precision allows a difference of less than 0.05, which tells this
    // border from a full pixel's 17.
    expect(box!.y - band!.y).toBeCloseTo(16 + 2 / 3, 1);
    expect(banner).toMatchObject({ width: 320, height: 50 });
    // The 640 x 100 box shrinks to the width of the screen; the strip ends at the bottom.
    expect(box).toMatchObject({ width: 360, height: 100 });
    // 640 is the height of the screen.
    expect(Math.round(band!.y + band!.height)).toBe(640);

    await consoleLog.waitFor('[Flurry] logEvent v3-imp-banner-ad {"name":"adMobBanner"}');
    await consoleLog.waitFor('Admob banner imp BannerAd#');
    expect(consoleLog.has('Admob banner imp BannerAd#')).toBe(true);
    expect(consoleLog.has('loaded: WebTestAdAdapter')).toBe(true);
    // The consent status is obtained by default: no form.
    await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
  });

  // On the device the plug-in can only show a 320 x 50 banner centred across the bottom of the screen;
  // these are the places it takes over the strips of the gallery and of the viewer above it.
  test('each banner sits where the device plug-in can show one: 320 x 50, centred, on the screen', async ({
    page,
    openApp,
  }) => {
    await openApp({ route: GALLERY_ONE_ROUTE });
    // Looks inside the given region only, so that the gallery's banner can't be taken for the
    // viewer's.
    const bannerView = (region: ReturnType<typeof gallery>) => region.locator('.zp-ad-view[data-ad-format="banner"]');
    const expectDevicePlace = async (region: ReturnType<typeof gallery>) => {
      await expect(region.locator(TEST_BANNER)).toBeVisible();
      const box = await bannerView(region).boundingBox();
      expect(box).toMatchObject({ width: 320, height: 50 });
      // 180 is the middle of the 360 px screen: a banner 320 wide starting at 20 has its centre at
      // 20 + 160. One pixel either way is allowed for rounding.
      expect(Math.abs(box!.x + box!.width / 2 - 180)).toBeLessThanOrEqual(1);
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(640);
    };
    await expectDevicePlace(gallery(page));
    await gallery(page).locator('[data-grid-cell="0"]').getByRole('button').tap();
    await expectDevicePlace(page.getByRole('region', { name: 'Picture viewer' }));
  });

  test('the dashboard native cards show their styled test ads', async ({ page, openApp, consoleLog }) => {
    await openApp();
    await expect(page.locator(`[data-native-ad-card] ${TEST_NATIVE}`)).toHaveCount(2);
    await expect(page.locator(`[data-native-ad-card] ${TEST_NATIVE}`).first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // One impression for each of the two cards; a third would fail as well as a missing one.
    await expect.poll(() => consoleLog.count('[Flurry] logEvent v3-imp-native-ad {"name":"adMobNative"}')).toBe(2);
    const load = await consoleLog.waitFor('[AdMob] loadNative');
    expect(load).toContain('"factoryId":"velbrixNativeAd"');
    // The font sizes are fixed, but any hex colour of one to eight digits passes, so a change of
    // theme colours doesn't break the test.
    expect(load).toMatch(/"headlineTextStyle":\{"fontSize":16,"color":"#[0-9a-f]{1,8}"\}/);
    expect(load).toMatch(/"callToActionStyle":\{"fontSize":13,"color":"#[0-9a-f]{1,8}","backgroundColor":"#[0-9a-f]{1,8}"\}/);
    // The first card stays where the placement rule puts it.
    const boxes = await tileBoxes(page);
    // The second tile in document order: the full 360 px wide and 180 high, one row down from the
    // top.
    expect(boxes[1]).toEqual({ kind: 'nativeAdCard', left: 0, top: W, width: 2 * W, height: W });
  });

  test('without fill both cards go and the gallery tiles move up', async ({ page, openApp, consoleLog }) => {
    await openApp({ device: { ads: { fill: false } } });
    await expect(page.getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();
    // The cards have to be gone before tileBoxes measures, or it would catch the layout in
    // between.
    await expect(page.locator('[data-tile-kind="nativeAdCard"]')).toHaveCount(0);
    // With W at 180 the rows start at 0, 180, 360 and 540. The first gallery tile now stands at
    // 180, the place the first native card has when ads fill.
    expect(await tileBoxes(page)).toEqual([
      { kind: 'spacer', left: 0, top: 0, width: W, height: W },
      { kind: 'spacer', left: W, top: 0, width: W, height: W },
      { kind: 'galleryTile', left: 0, top: W, width: 2 * W, height: W },
      { kind: 'galleryTile', left: 0, top: 2 * W, width: 2 * W, height: W },
      { kind: 'spacer', left: 0, top: 3 * W, width: W, height: W },
      { kind: 'spacer', left: W, top: 3 * W, width: W, height: W },
    ]);
    expect(consoleLog.has('v3-imp-native-ad')).toBe(false);
    // The gallery's banner fails too: the strip stays, the banner takes no space.
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    const strip = gallery(page).locator('.zp-banner-strip');
    await expect(strip).toBeVisible();
    await expect(strip.locator('.zp-banner-box')).toHaveCount(0);
    // 16 + 8 and the half-pixel border.
    const height = (await strip.boundingBox())!.height;
    // The expected height is 16 + 8 + 2/3, about 24.67, so these bounds prove that there is a
    // border and that it is thinner than a full pixel.
    expect(height).toBeGreaterThan(24);
    expect(height).toBeLessThanOrEqual(25);
  });

  test('an interstitial shows by the sixth navigation and closing it completes that navigation', async ({
    page,
    openApp,
    consoleLog,
    services,
  }) => {
    await openApp({ interstitials: true });
    await waitForStart(consoleLog);
    // 0 stands for no ad so far. It keeps the loop going, and if no ad ever comes it fails the
    // lower bound at the end.
    let shownAt = 0;
    for (let n = 1; n <= 6 && shownAt === 0; n++) {
      // Counted before the navigation starts, as the reference for telling a held navigation from
      // a completed one.
      const completed = consoleLog.count(NAVIGATION);
      const direction = await navigateOnce(page, n);
      // Either outcome may come: the ad goes up, or the navigation completes without one. Waiting
      // for whichever is first keeps the count below from being read too early.
      await expect
        .poll(async () => (await page.locator(INTERSTITIAL).count()) > 0 || consoleLog.count(NAVIGATION) > completed)
        .toBe(true);
      if ((await page.locator(INTERSTITIAL).count()) === 0) continue;

      shownAt = n;
      const layer = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await expect(layer).toBeVisible();
      await expect(layer).toContainText('Test Ad');
      // The navigation waits for the ad.
      expect(consoleLog.count(NAVIGATION)).toBe(completed);
      // Going forward, neither the address nor the page may have changed while the ad is up.
      if (direction === 'forward') {
        expect(new URL(page.url()).hash).toBe(`#${DASHBOARD_ROUTE}`);
        await expect(gallery(page)).toHaveCount(0);
      }
      await consoleLog.waitFor('[Flurry] logEvent v3-imp-interstitial-ad {"name":"adMobInterstitial"}');
      await consoleLog.waitFor('Admob interstitial imp InterstitialAd#');
      // Showing the ad sends exactly one event request to the reporting service.
      await expect.poll(() => services.reporting.filter((url) => url.pathname === '/v3/event/').length).toBe(1);

      await layer.getByRole('button', { name: 'Close ad' }).tap();
      await expect(layer).toHaveCount(0);
      // Closing the ad lets the held navigation finish, and it is counted once, not again for the
      // ad.
      await expect.poll(() => consoleLog.count(NAVIGATION)).toBe(completed + 1);
      if (direction === 'forward') {
        await expect(gallery(page)).toBeVisible();
        await expect.poll(() => new URL(page.url()).hash).toBe(`#${GALLERY_ONE_ROUTE}`);
      } else {
        await expect(dashboard(page)).toBeVisible();
      }
    }
    // The threshold is drawn from 2 to 5: the ad comes on navigation 3 at the earliest, 6 at the latest.
    expect(shownAt).toBeGreaterThanOrEqual(3);
    expect(shownAt).toBeLessThanOrEqual(6);
  });

  // Every navigation has to complete although one of them tries to show an ad. The single
  // showInterstitial call proves that the attempt was made and wasn't repeated within the six, and
  // a failed show must not be logged as an impression.
  test('an ad that fails to show lets the navigation through', async ({ page, openApp, consoleLog }) => {
    await openApp({ device: { ads: { show: 'fail' } }, interstitials: true });
    await waitForStart(consoleLog);
    for (let n = 1; n <= 6; n++) {
      const direction = await navigateOnce(page, n);
      await expect(direction === 'forward' ? gallery(page) : dashboard(page)).toBeVisible();
      await expect.poll(() => consoleLog.count(NAVIGATION)).toBe(n);
    }
    expect(consoleLog.count('[AdMob] showInterstitial')).toBe(1);
    expect(consoleLog.has('[Flurry] logEvent v3-imp-interstitial-ad')).toBe(false);
    await expect(page.locator(INTERSTITIAL)).toHaveCount(0);
  });

  test('with consent status unknown the consent form shows once', async ({ page, openApp, consoleLog }) => {
    await openApp({ device: { consent: 'unknown' } });
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await expect(form).toContainText('Test consent form');
    // Without exact, the name would match any button whose label contains "Consent".
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(form).toHaveCount(0);

    // Leaves the dashboard and comes back, to see that returning there doesn't ask for consent
    // again.
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    await expect(gallery(page)).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(form).toHaveCount(0);
    expect(consoleLog.count('[AdMob] showConsentForm')).toBe(1);
    // The ads came up as well.
    await expect(page.locator(TEST_NATIVE).first()).toBeVisible();
  });

  test('a failing consent channel is reported and the app starts without ads', async ({ page, openApp, consoleLog }) => {
    await openApp({ device: { umpOutdate: 'error' } });
    await waitForStart(consoleLog);
    await expect(dashboard(page)).toBeVisible();
    const report = await consoleLog.waitFor('[Sentry] captureException');
    expect(report).toContain('"Exception in ads initialization: ":"Error: deleteTCString failed (device profile)"');
    // The error is reported once, and initialize is never logged: a failure in the consent step
    // keeps the ads SDK from being started, while the dashboard still opens with its cards in
    // place.
    expect(consoleLog.count('[Sentry] captureException')).toBe(1);
    expect(consoleLog.has('[AdMob] initialize')).toBe(false);
    await expect(page.locator('[data-native-ad-card]').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('an ads SDK that does not answer holds the start for 3 seconds, then ads load', async ({ page, openApp, consoleLog }) => {
    await openApp({ device: { ads: { init: 'timeout' } } });
    // The longer limit leaves room for loading the app on top of the 3 seconds that the start is
    // held.
    await consoleLog.waitFor(':::Admob initialize timeout:::', 6000);
    // The adapters are listed only when the SDK has answered, so the line must be missing here,
    // and yet the native ads below still load.
    expect(consoleLog.has(':::Admob adapters:::')).toBe(false);
    await expect(page.locator(TEST_NATIVE).first()).toBeVisible();
  });

  test('a healthy SDK prints its adapters', async ({ openApp, consoleLog }) => {
    await openApp();
    await consoleLog.waitFor(':::Admob adapters:::');
    const lines = consoleLog.lines;
    // Finds the heading as a whole line; the adapter has to be on the very next one, as its class
    // name, two colons and its description.
    const at = lines.indexOf(':::Admob adapters:::');
    expect(lines[at + 1]).toBe('com.google.android.gms.ads.MobileAds::Web test ads');
  });
});
