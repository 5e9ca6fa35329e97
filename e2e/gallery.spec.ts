/*
 * Drives the gallery page with touch input and checks its grid: cell geometry, picture loading and
 * fallbacks, pulling to refresh, the report at the end, resizing, and recovery from a lost
 * network. Tests open the app, go from the dashboard to the gallery, then judge the outcome from
 * data attributes, recorded requests and console lines. Request listeners and routes are set up
 * before the app opens, so that the first picture requests are not missed. The refresh recorder is
 * started once the grid is there and must run before the drag it observes, because its list lives
 * on the page's window.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type ConsoleLog } from './fixtures';
import { CELL, GAP, cell, grid, gridScrollTop, openGalleryOne, touchDrag } from './galleryHelpers';

const GALLERY = 'downloaded_assets/photogallery_1690173970_245d5384b2';
/**
 * Belongs to the cell with index 2, which is why the tests that intercept it look at `cell(page,
 * 2)`.
 */
const THIRD_FILE = `${GALLERY}/file_1702441230525.jpg`;
const THIRD_GRID_FILE = `${GALLERY}/grid/file_1702441230525.jpg`;
/**
 * Matches a picture directly inside a gallery folder. `[^/]+` cannot cross a slash, so
 * `photogallery_1/file_2.jpg` matches and `photogallery_1/grid/file_2.jpg` does not.
 */
const FULL_SIZE = /downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg/;

/** From now on, records every mode that the refresh indicator passes through. */
async function recordRefreshModes(page: Page): Promise<void> {
  await page.locator('[data-refresh-indicator]').evaluate((element) => {
    const modes: string[] = [];
    // The observer and `refreshModes` share this one array through the window, since separate
    // `evaluate` calls have no variables in common. Loading a new document drops it.
    (window as unknown as { refreshModes: string[] }).refreshModes = modes;
    // The mode at the time of the call is not recorded, just later changes, so a short pull from
    // rest reads `drag`, `idle` with no leading `idle`. The callback runs once for a batch of
    // changes and reads the value current by then.
    new MutationObserver(() => modes.push(element.getAttribute('data-refresh-indicator') ?? '')).observe(element, {
      attributes: true,
      attributeFilter: ['data-refresh-indicator'],
    });
  });
}

/**
 * Returns a serialised copy of the list so far. `recordRefreshModes` must have run on the same
 * document.
 */
function refreshModes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { refreshModes: string[] }).refreshModes);
}

/**
 * The locator is evaluated anew at each use, so one made before the snack bar appears still finds
 * it later, and can also prove its absence.
 */
function restoredSnackBar(page: Page) {
  return page.getByRole('status').filter({ hasText: 'Network connection restored' });
}

/** Takes the network away and pulls from the top: the refresh fails and the connectivity watch starts. */
async function failRefreshOffline(page: Page, context: BrowserContext, consoleLog: ConsoleLog): Promise<void> {
  await context.setOffline(true);
  // Moves 300 pixels down in the default 12 steps, 25 pixels each, with a pause of about one frame
  // between them so that the page can follow the finger.
  await touchDrag(page, { x: 180, y: 120 }, { x: 180, y: 420 }, { stepMs: 16 });
  // The caller restores the network next. Doing so before the app listens could let the change
  // pass unnoticed, so this line has to come first.
  await consoleLog.waitFor('[Network] addListener {"eventName":"networkStatusChange"} -> "listening"');
  // Nothing may have brought the network back yet, so that the test's own return is what counts.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  // `has` searches the whole log since the page opened, so this helper suits a test in which no
  // status change has been logged before it.
  expect(consoleLog.has('[Network] networkStatusChange')).toBe(false);
  await expect(restoredSnackBar(page)).toHaveCount(0);
}

test.describe('gallery page', () => {
  test('shows 14 square cells of (width - 4) / 2 in two columns, 4 apart, built as they scroll into view', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openGalleryOne(page);
    const gridBox = await grid(page).boundingBox();
    if (gridBox === null) throw new Error('no grid');
    expect(gridBox.width).toBe(360);
    // Only what is in view (and just below it) is built.
    await expect(cell(page, 0)).toBeVisible();
    // Index 13 sits in row 6, which starts at 6 × (178 + 4) = 1092 pixels, well below the first
    // view.
    await expect(cell(page, 13)).toHaveCount(0);

    const seen = new Map<number, { x: number; y: number; width: number; height: number }>();
    // Steps of 300 pixels are shorter than two rows (364), so rows are not jumped over. The loop
    // ends once 14 cells are known; the check on `top` below stops it if some never appear.
    for (let top = 0; seen.size < 14; top += 300) {
      await grid(page).evaluate((element, to) => element.scrollTo(0, to), top);
      await page.waitForTimeout(50);
      // Read back instead of using `top`, because the browser limits a scroll request to the end
      // of the content.
      const scrollTop = await gridScrollTop(page);
      const built = await page.locator('[data-grid-cell]').evaluateAll((elements) =>
        elements.map((element) => {
          const rect = element.getBoundingClientRect();
          return { index: Number(element.getAttribute('data-grid-cell')), x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        }),
      );
      for (const { index, ...box } of built) {
        // Keeps the first box found for an index and turns its y into a position within the
        // content. At scrollTop 300, cell 4 lies 64 pixels below the grid's top edge, giving 64 +
        // 300 = 364, which is 2 × 182.
        if (!seen.has(index)) seen.set(index, { ...box, y: box.y - gridBox.y + scrollTop });
      }
      if (top > 3000) break;
    }
    expect(seen.size).toBe(14);
    for (const [index, box] of seen) {
      const row = Math.floor(index / 2);
      const column = index % 2;
      expect(box.width).toBeCloseTo(CELL, 1);
      expect(box.height).toBeCloseTo(CELL, 1);
      // Index 5 is row 2, column 1, so it is expected at x 182 and y 364. The x is a plain
      // viewport coordinate, which also requires the grid to start at the left edge of the screen.
      expect(box.x).toBeCloseTo(column * (CELL + GAP), 1);
      expect(box.y).toBeCloseTo(row * (CELL + GAP), 1);
    }
  });

  test('loads only the small grid versions of the pictures', async ({ page, openApp }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openApp();
    await openGalleryOne(page);
    await grid(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(cell(page, 13).locator('img')).toBeVisible();
    await expect(cell(page, 13).locator('img')).toHaveCSS('opacity', '1');
    const pictures = requested.filter((url) => url.includes('downloaded_assets/photogallery_'));
    // A lower bound, since repeated requests count too. It also keeps the checks below from
    // passing on an empty list.
    expect(pictures.length).toBeGreaterThanOrEqual(14);
    expect(pictures.filter((url) => FULL_SIZE.test(url))).toEqual([]);
    expect(pictures.every((url) => url.includes('/grid/file_'))).toBe(true);
  });

  test('fades each picture in once its bytes have arrived', async ({ page, openApp }) => {
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${THIRD_GRID_FILE}`, async (route) => {
      await held;
      await route.continue();
    });
    await openApp();
    await openGalleryOne(page);
    await expect(cell(page, 2).locator('[data-thumbnail-progress]')).toBeVisible();
    await expect(cell(page, 2).getByRole('progressbar')).toBeVisible();
    // Must follow the progress checks: until then the held request keeps the cell in its loading
    // state.
    release();
    const image = cell(page, 2).locator('img');
    await expect(image).toHaveCSS('opacity', '1');
    await expect(image).toHaveCSS('transition', /opacity 0\.5s ease-in/);
    await expect(image).toHaveCSS('object-fit', 'cover');
    // The ring fades out over a second, then goes.
    await expect(cell(page, 2).locator('[data-thumbnail-progress]')).toHaveCount(0, { timeout: 3000 });
  });

  // The two answers fail at different points: the first by its status, the second with a
  // successful status but bytes that cannot be decoded as an image.
  for (const [name, answer] of [
    ['missing', { status: 404, body: 'not found' }],
    ['broken', { status: 200, contentType: 'image/jpeg', body: 'these are not the bytes of a picture' }],
  ] as const) {
    test(`a ${name} grid version gives way to the picture itself in its cell only`, async ({ page, openApp }) => {
      // Covers the grid version alone. The full-size path has no `grid/` segment, so that request
      // still gets its normal answer.
      await page.route(`**/${THIRD_GRID_FILE}`, (route) => route.fulfill(answer));
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      await openApp();
      await openGalleryOne(page);
      for (const index of [0, 1, 2, 3, 4, 5]) await expect(cell(page, index).locator('img')).toHaveCSS('opacity', '1');
      await expect(page.locator('[data-thumbnail-error]')).toHaveCount(0);
      // The third cell shows the full-size picture; the others their square grid versions.
      const sizes = await page
        .locator('[data-grid-cell] img')
        .evaluateAll((images) => images.slice(0, 6).map((image) => [(image as HTMLImageElement).naturalWidth, (image as HTMLImageElement).naturalHeight]));
      // Natural sizes tell which file was loaded, whatever size the cell gives it. The index 2
      // entry, 1080 × 1920, is the full-size picture; the square ones are grid versions.
      expect(sizes).toEqual([[540, 540], [540, 540], [1080, 1920], [540, 540], [540, 540], [540, 540]]);
      expect(requested.filter((url) => FULL_SIZE.test(url))).toEqual([expect.stringContaining(THIRD_FILE)]);
    });

    test(`a ${name} grid version and picture show the error icon in its cell only`, async ({ page, openApp }) => {
      await page.route(`**/${THIRD_GRID_FILE}`, (route) => route.fulfill(answer));
      let pictureAsked = 0;
      // Now the fallback fails as well. The counter shows whether the cell keeps asking for a
      // picture that cannot be loaded.
      await page.route(`**/${THIRD_FILE}`, (route) => {
        pictureAsked++;
        return route.fulfill(answer);
      });
      await openApp();
      await openGalleryOne(page);
      const icon = cell(page, 2).locator('[data-thumbnail-error] [data-icon="error"]');
      await expect(icon).toBeVisible();
      await expect(icon).toHaveCSS('color', 'rgb(176, 0, 32)');
      for (const index of [0, 1, 3, 4, 5]) await expect(cell(page, index).locator('img')).toHaveCSS('opacity', '1');
      await expect(page.locator('[data-thumbnail-error]')).toHaveCount(1);
      // The picture itself was tried once.
      expect(pictureAsked).toBe(1);
    });
  }

  test('a pull from the top edge refreshes and keeps the grid', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await expect(cell(page, 0).locator('img')).toHaveCSS('opacity', '1');
    await recordRefreshModes(page);
    await touchDrag(page, { x: 180, y: 120 }, { x: 180, y: 420 }, { stepMs: 16 });
    // `arrayContaining` ignores order and extra entries, so this proves that the three modes
    // occurred; the next line checks that the indicator came to rest.
    await expect.poll(() => refreshModes(page)).toEqual(expect.arrayContaining(['drag', 'refresh', 'idle']));
    await expect(page.locator('[data-refresh-indicator]')).toHaveAttribute('data-refresh-indicator', 'idle');
    await expect(cell(page, 0).locator('img')).toHaveCSS('opacity', '1');
    await expect(cell(page, 3).locator('img')).toHaveCSS('opacity', '1');
    expect(await gridScrollTop(page)).toBe(0);
  });

  test('a short pull or one that starts below the top edge does not refresh', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await recordRefreshModes(page);
    // Travels 30 pixels, against 300 in the pull that refreshes.
    await touchDrag(page, { x: 180, y: 120 }, { x: 180, y: 150 });
    await expect(page.locator('[data-refresh-indicator]')).toHaveAttribute('data-refresh-indicator', 'idle');
    // The spinner followed the finger and went back, without refreshing on the way.
    expect(await refreshModes(page)).toEqual(['drag', 'idle']);

    await grid(page).evaluate(async (element) => {
      // The listener is added before scrolling, so the event cannot be missed. Waiting for it
      // means the page has been told of the new offset before the finger goes down.
      const delivered = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
      element.scrollTo(0, 200);
      await delivered;
    });
    await touchDrag(page, { x: 180, y: 120 }, { x: 180, y: 420 });
    // A drop below 200 shows that the drag was taken as ordinary scrolling towards the top.
    await expect.poll(() => gridScrollTop(page)).toBeLessThan(200);
    await expect(page.locator('[data-refresh-indicator]')).toHaveAttribute('data-refresh-indicator', 'idle');
    // The same list as after the short pull: this second drag added no mode at all.
    expect(await refreshModes(page)).toEqual(['drag', 'idle']);
  });

  test('reports reaching the end of the grid once, and nothing when scrolling back up', async ({ page, openApp, consoleLog }) => {
    await openApp();
    await openGalleryOne(page);
    // Three drags of 400 pixels carry the finger 1200 pixels in total, towards the end of a grid
    // that is 7 × 178 + 6 × 4 = 1270 pixels high.
    await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 100 }, { steps: 8 });
    await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 100 }, { steps: 8 });
    await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 100 }, { steps: 8 });
    await expect.poll(() => consoleLog.count('onPaginationTriggered')).toBe(1);
    await touchDrag(page, { x: 180, y: 100 }, { x: 180, y: 500 }, { steps: 8 });
    // A missing second report cannot be polled for, so a fixed pause gives it time to show up
    // before the count is checked again.
    await page.waitForTimeout(300);
    expect(consoleLog.count('onPaginationTriggered')).toBe(1);
    await expect(cell(page, 0)).toBeVisible();
  });

  const resized = { width: 640, height: 360 };
  for (const [name, resizeAndScroll] of [
    [
      'after the scroll has settled',
      async (page: Page) => {
        await grid(page).evaluate(async (element) => {
          const delivered = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
          element.scrollTo(0, 200);
          await delivered;
        });
        await page.setViewportSize(resized);
      },
    ],
    [
      'with a scroll step in the frame of the resize',
      async (page: Page) => {
        // The main thread is held while the resize and then the scroll are queued: both land before the
        // next frame, which delivers the resize and reloads before the grid has heard of the scroll.
        const gridElement = await grid(page).elementHandle();
        // Deliberately not awaited here: the resize and the scroll have to be sent while this loop
        // still blocks the page. The element handle is fetched beforehand because a lookup during
        // the hold would have to wait for it.
        const hold = page.evaluate(() => {
          const end = performance.now() + 300;
          while (performance.now() < end) {
            // hold the main thread
          }
        });
        const resize = page.setViewportSize(resized);
        const scroll = gridElement?.evaluate((element) => element.scrollTo(0, 200));
        await Promise.all([hold, resize, scroll]);
      },
    ],
  ] as const) {
    test(`a resize ${name} loads again and brings the grid back at its place`, async ({ page, openApp }) => {
      await openApp();
      await openGalleryOne(page);
      await resizeAndScroll(page);
      // The reload after the resize passes through loading; wait for the grid to come back settled.
      await expect.poll(async () => (await cell(page, 1).boundingBox())?.width ?? 0).toBeCloseTo((640 - 4) / 2, 1);
      // The offset is kept in pixels although the cells grew from 178 to 318, so the pictures in
      // view may differ from those before the resize.
      await expect.poll(() => gridScrollTop(page)).toBe(200);
    });
  }

  test('without a network: the error dialog, "Try again", the grid once the network is back, then the real connection counts', async ({
    page,
    context,
    openApp,
    consoleLog,
  }) => {
    // The device profile reports no network while the browser itself is online, so the first "Try
    // again" still ends in the error.
    await openApp({ device: { network: 'none' } });
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Network error');
    await expect(dialog).toContainText('Failed to download pictures. Is the device online?');
    await expect(dialog).toContainText('Once downloaded, the pictures will be available offline.');
    await dialog.getByRole('button', { name: 'Try again' }).tap();
    await expect(dialog).toContainText('Network error');

    // Going offline and back makes the browser signal a real change of connection, after which the
    // next attempt gets through.
    await context.setOffline(true);
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Try again' }).tap();
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The profile stood for the start only: a later loss of the network ends when the browser is back.
    await failRefreshOffline(page, context, consoleLog);
    await context.setOffline(false);
    await expect(restoredSnackBar(page)).toBeVisible();
    await consoleLog.waitFor('[Network] networkStatusChange {"connected":true,"connectionType":"wifi"} -> "wifi"');
  });

  test('"Network connection restored" after a refresh failed offline, once the network comes back', async ({
    page,
    context,
    openApp,
    consoleLog,
  }) => {
    await openApp();
    await openGalleryOne(page);
    await expect(cell(page, 0).locator('img')).toHaveCSS('opacity', '1');
    // The device loses its network; a pull from the top then fails, and the grid stays.
    await failRefreshOffline(page, context, consoleLog);
    await expect(cell(page, 0).locator('img')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await context.setOffline(false);
    const snackBar = restoredSnackBar(page);
    await expect(snackBar).toBeVisible();
    await consoleLog.waitFor('[Network] networkStatusChange {"connected":true,"connectionType":"wifi"} -> "wifi"');
    await consoleLog.waitFor('[HostLookup] lookup {"host":"example.com"} -> {"addresses":[[93,184,215,14]]}');
    // One removal shows that the watch ended once the connection was confirmed.
    await expect.poll(() => consoleLog.count('[Network] removeListener')).toBe(1);

    // Moves away from the top first; otherwise the return to 0 after REFRESH would prove nothing.
    await grid(page).evaluate((element) => element.scrollTo(0, 300));
    await expect.poll(() => gridScrollTop(page)).toBe(300);
    await snackBar.getByRole('button', { name: 'REFRESH' }).tap();
    await expect(snackBar).toBeHidden();
    await expect.poll(() => gridScrollTop(page)).toBe(0);
    await expect(cell(page, 0)).toBeVisible();
  });

  test('the snack bar stays 20 seconds', async ({ page, context, openApp, consoleLog }) => {
    // Installed before the app opens, so that the app's timers run on the controlled clock.
    await page.clock.install();
    await openApp();
    await openGalleryOne(page);
    await failRefreshOffline(page, context, consoleLog);
    await context.setOffline(false);
    const snackBar = restoredSnackBar(page);
    await expect(snackBar).toBeVisible();
    // Checks both sides of the 20 seconds: visible after 19, gone after 19 + 2 = 21. The clock
    // also keeps running by itself between calls, and the second of margin absorbs that.
    await page.clock.runFor(19_000);
    await expect(snackBar).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(snackBar).toBeHidden();
  });
});
