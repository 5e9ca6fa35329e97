/*
 * Checks the dashboard as the running app shows it: its start, the place and size of its tiles,
 * and the way into a gallery and back. Positions are worked out from the column width, which is
 * half the viewport's width, and compared with measured boxes. Navigation is followed in three
 * places that change at different moments, the visible page, the hash of the address and the
 * console log, so most of these checks wait or poll. The last group repeats the placement in
 * landscape.
 */
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const NAVIGATION_TO_GALLERY = '[Flurry] logEvent v3-navigation {"to":"GalleryConfig"}';

/**
 * The type of a measured box, taken from Playwright's own method with the promise and the null
 * removed.
 */
type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function tileBox(page: Page, name: string): Promise<Box> {
  // At start the frame drawn at build time gives way to the app's own: a tile can go between finding
  // it and measuring it, so measure again until one stays.
  const measure = () => page.getByRole('button', { name }).boundingBox({ timeout: 1000 }).catch(() => null);
  // The box is kept in an object because it is assigned inside a callback. TypeScript would take a
  // plain variable to be still null after the poll, and the check below would leave it with no
  // usable type.
  const found: { box: Box | null } = { box: null };
  // A failed or timed-out measurement counts as null, which makes the poll try again. The last box
  // measured is the one returned.
  await expect.poll(async () => (found.box = await measure()) !== null).toBe(true);
  if (found.box === null) throw new Error(`no box for ${name}`);
  return found.box;
}

test.describe('dashboard', () => {
  test('starts on the dashboard route in its page frame', async ({ page, openApp, consoleLog }) => {
    await openApp();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // The frame drawn at build time shows first; the address names the route once the app runs it.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${DASHBOARD_ROUTE}`);
    await expect(page).toHaveTitle('Zorvek Pellam Wallpapers');
    await consoleLog.waitFor('[Flurry] logEvent v3-app-launch {"builderVersion":"2.70.13","packageName":"com.zorvekpellamwallpaper.nilvane.tavenquil","projectId":"3454843"}');
    // The build's Firebase options start the default app.
    await consoleLog.waitFor('[Firebase] initializeApp {"projectId":"zorvek-pellam-fake"} -> "[DEFAULT]"');
    expect(consoleLog.has('Firebase init(analytics) failed')).toBe(false);
  });

  test('lays the gallery tiles out where the staggered rule puts them', async ({ page, openApp }) => {
    await openApp();
    // One column of a 360 pixel wide screen. The first gallery tile then starts at 3 * 180 + 6 =
    // 546 and the second at 726, each 348 wide and 168 high inside its margins.
    const w = 180;
    const first = await tileBox(page, 'Photo gallery 1');
    const second = await tileBox(page, 'Photo gallery 2');
    // spacer 0..w, native card w..2w, spacer 2w..3w, then the two full-width tiles (margin 6).
    expect(first.y).toBeCloseTo(3 * w + 6, 0);
    // With 0 digits toBeCloseTo accepts a difference of less than half a pixel.
    expect(second.y).toBeCloseTo(4 * w + 6, 0);
    expect(first.x).toBeCloseTo(6, 0);
    expect(first.width).toBeCloseTo(2 * w - 12, 0);
    expect(first.height).toBeCloseTo(w - 12, 0);
  });

  test('the app builds its tiles at their size from its first build, not at no width first', async ({ page, openApp }) => {
    // Every width the app's own tiles are given, in order, from the first build on.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app builds its first tile. The list hangs on the window, where the test can read it later.
      const widths: string[] = [];
      Object.assign(window, { tileWidths: widths });
      new MutationObserver((records) => {
        for (const record of records) {
          // A style change reports the element itself. An insertion reports the added nodes, of
          // which the first element is looked at, since the text nodes carry no tile.
          const tile = record.type === 'attributes' ? record.target : [...record.addedNodes].find((node) => node instanceof Element);
          if (!(tile instanceof HTMLElement)) continue;
          // The tile with index 0 can be the reported element or lie deeper inside an inserted
          // subtree. One tile is enough, as its first width tells whether the grid knew its size.
          const first = tile.matches('[role=listitem][data-index="0"]') ? tile : tile.querySelector<HTMLElement>('[role=listitem][data-index="0"]');
          // Tiles of the frame drawn at build time are left out, because they would add widths the
          // app did not set.
          if (first !== null && first.closest('[data-first-frame]') === null) widths.push(first.style.width);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    });
    await openApp();
    await expect(page.locator('[data-first-frame]')).not.toBeAttached();
    const widths = await page.evaluate(() => (window as unknown as { tileWidths: string[] }).tileWidths);
    // Without this, an observer that saw nothing would be harder to tell from a wrong width.
    expect(widths.length).toBeGreaterThan(0);
    // The set folds repeats together, so building the tile again at 180 is fine, while a single
    // earlier width such as 0px would be a second member and fail the test.
    expect(new Set(widths)).toEqual(new Set(['180px']));
  });

  test('tapping a gallery tile runs the navigation chain and back returns', async ({ page, openApp, consoleLog }) => {
    await openApp();
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await consoleLog.waitFor(NAVIGATION_TO_GALLERY);
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${GALLERY_ONE_ROUTE}`);
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // Going back runs the chain for the gallery that is left.
    await expect.poll(() => consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(2);
    // The address is polled because it may follow the page shown a moment later.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${DASHBOARD_ROUTE}`);
  });

  test('an address naming a known route opens it above the dashboard', async ({ page, openApp }) => {
    await openApp({ route: GALLERY_ONE_ROUTE });
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    // Going back has to end on the dashboard although the app was opened at the gallery's address,
    // so the dashboard must lie beneath it.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('an unknown route in the address opens the dashboard', async ({ page, openApp }) => {
    await openApp({ route: '/no_such_page' });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('a device profile that is not JSON is ignored with one log line', async ({ page, consoleLog }) => {
    // This test goes to the page without openApp, so it marks the launch notice as shown itself,
    // before any script of the page runs.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    // Decoded, the parameter reads {not-json, which starts like an object and then fails to parse.
    await page.goto('./?device=%7Bnot-json');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // The profile is read before the app starts; the launch event comes after that.
    await consoleLog.waitFor('[Flurry] logEvent v3-app-launch');
    expect(consoleLog.count('ignoring a device profile')).toBe(1);
  });
});

test.describe('dashboard in landscape', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('keeps the placement rule at the wider column width', async ({ page, openApp }) => {
    await openApp();
    // Half of the 640 pixel wide viewport.
    const w = 320;
    const first = await tileBox(page, 'Photo gallery 1');
    expect(first.width).toBeCloseTo(2 * w - 12, 0);
    const scroller = page.locator('[data-dashboard-grid]');
    // In landscape the first gallery tile starts at 3 * 320 + 6 = 966, below the 360 pixel high
    // screen. Scrolled by 960, only its margin of 6 is left above it.
    await scroller.evaluate((el, top) => el.scrollTo(0, top), 3 * w);
    const after = await tileBox(page, 'Photo gallery 1');
    expect(after.y).toBeCloseTo(6, 0);
  });
});
