/*
 * Playwright checks of the picture viewer, from the tap on a grid cell to the return to the grid.
 * The tests open the app and its first gallery, then mostly use openPicture, act with taps, swipes
 * and pinches, and read the result from the title, data attributes and computed styles. Titles
 * count down as indexes go up: index 0 is (14) and index 13 is (1), so index i shows 14 - i. The
 * navigation chain is followed by counting one log line, which stands at 1 in the gallery, 2 in
 * the viewer and 3 after going back. Gestures depend on timing, so the helpers let transitions and
 * the double-tap window pass first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cell, grid, gridScrollTop, openGalleryOne, pastDoubleTapWindow, pinch, touchDrag, transitionsSettled } from './galleryHelpers';

/**
 * Opening the gallery, opening the viewer and returning to the gallery write this same line, so
 * tests compare counts; its mere presence would not tell them apart.
 */
const NAVIGATION_TO_GALLERY = '[Flurry] logEvent v3-navigation {"to":"GalleryConfig"}';
const BACKGROUND = 'rgb(241, 247, 245)';

function viewer(page: Page) {
  return page.getByRole('region', { name: 'Picture viewer' });
}

/**
 * The heading is removed with the app bar when the controls are hidden, so a count of 0 here is
 * how tests recognise hidden controls.
 */
function title(page: Page) {
  return viewer(page).getByRole('heading');
}

/**
 * Opens the picture of a cell and returns when the viewer is ready for gestures. It scrolls the
 * grid itself, so a test that depends on a scroll position has to tap the cell directly.
 */
async function openPicture(page: Page, index: number): Promise<void> {
  // Two cells to a row of 182: the row above the wanted one is brought to the top, which keeps the
  // cell clear of the edge. Index 13 is in row 6 and scrolls to 5 * 182 = 910; indexes 0 to 3 give
  // 0.
  await grid(page).evaluate((element, top) => element.scrollTo(0, top), Math.max(0, Math.floor(index / 2) - 1) * 182);
  await cell(page, index).getByRole('button').tap();
  await expect(viewer(page)).toBeVisible();
  await transitionsSettled(page);
  // Without this pause, a test's first tap could be joined with the tap that opened the picture
  // and be taken for a double tap.
  await pastDoubleTapWindow(page);
}

/**
 * Direction is that of the finger, so left leads to the next picture and right to the one before.
 * While no pager exists the awaited comparison is undefined === 0, which is false, so the call
 * also waits for the pager to appear.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // A swipe starts from a pager at rest, not from the slide of the swipe before.
  await page.waitForFunction(() => document.querySelector('.swiper-wrapper')?.getAnimations().length === 0);
  // Both ways the finger travels 260 of the 360 px width.
  const [from, to] = direction === 'left' ? [300, 40] : [40, 300];
  await touchDrag(page, { x: from, y: 320 }, { x: to, y: 320 }, { steps: 6 });
}

/**
 * Taps by coordinates, so it works the same with the controls shown or hidden. It adds no pause:
 * two calls in a row make a double tap.
 */
async function tapPicture(page: Page): Promise<void> {
  await page.touchscreen.tap(180, 320);
}

test.describe('picture viewer', () => {
  test('loads on demand: nothing of it comes with the dashboard or the grid', async ({ page, openApp }) => {
    const scripts: string[] = [];
    // Listening starts before the app is opened, so scripts requested during the first load are
    // recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openApp();
    await openGalleryOne(page);
    // Waits until the first thumbnail has fully appeared. Checking the list sooner could miss a
    // request that the grid makes while it loads.
    await expect(cell(page, 0).locator('img')).toHaveCSS('opacity', '1');
    expect(scripts.filter((url) => url.includes('PictureViewerPage'))).toEqual([]);
    await openPicture(page, 0);
    expect(scripts.filter((url) => url.includes('PictureViewerPage'))).toHaveLength(1);
  });

  test('the third cell opens its picture, titled "Zorvek Pellam Wallpapers (12)", through the navigation chain', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await openApp();
    await openGalleryOne(page);
    expect(consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(1);
    await openPicture(page, 2);
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (12)');
    // Polled because the line may be logged after the title is already on screen.
    await expect.poll(() => consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(2);
    // The page on screen shares its tag with the cell.
    await expect(viewer(page).locator('[data-page-index="2"] [data-hero-tag="2"] img')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(viewer(page).getByLabel('Test banner ad')).toBeVisible();
  });

  test('swiping left shows the next picture, a tenth of the screen apart', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 2);
    const current = await viewer(page).locator('[data-page-index="2"]').boundingBox();
    const next = await viewer(page).locator('[data-page-index="3"]').boundingBox();
    // A page without a box yields undefined through ?., which fails the comparison.
    expect(current?.x).toBeCloseTo(0, 0);
    expect(current?.width).toBeCloseTo(360, 0);
    // The next page starts one screen plus a tenth to the right: 360 + 36 = 396.
    expect(next?.x).toBeCloseTo(396, 0);
    await swipe(page, 'left');
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (11)');
    await swipe(page, 'right');
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (12)');
  });

  test('the last picture cannot be swiped past, nor the first one', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 13);
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (1)');
    await swipe(page, 'left');
    // The title is expected to stay the same, so there is no change to wait for. The fixed half
    // second gives a wrong page change time to show itself.
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (1)');
    const last = await viewer(page).locator('[data-page-index="13"]').boundingBox();
    // The title alone would not reveal a pager stuck between pages; x = 0 shows that it has sprung
    // back.
    expect(last?.x).toBeCloseTo(0, 0);

    await page.goBack();
    await openPicture(page, 0);
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (14)');
    await swipe(page, 'right');
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (14)');
  });

  test('a tap hides the app bar and the buttons on black, a second tap brings them back', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 2);
    const pager = viewer(page).locator('[data-picture-pager]');
    await expect(pager).toHaveCSS('background-color', BACKGROUND);
    await tapPicture(page);
    // A count of 0 means the heading is gone from the page, which is stricter than being
    // invisible.
    await expect(title(page)).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The checks above have waited for the first tap to take effect, so this one counts as a new
    // single tap.
    await tapPicture(page);
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (12)');
    await expect(pager).toHaveCSS('background-color', BACKGROUND);
  });

  test('the zoom button zooms to cover and hides the controls; a tap shows them without changing the zoom', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 2);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewer(page)).toHaveAttribute('data-scale-state', 'covering');
    await expect(title(page)).toHaveCount(0);
    await tapPicture(page);
    await expect(title(page)).toBeVisible();
    // The state is checked again after the controls are back, because the tap that brought them
    // must leave the zoom alone.
    await expect(viewer(page)).toHaveAttribute('data-scale-state', 'covering');
  });

  test('a double tap cycles between fitted and covering, and does not toggle the controls', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 2);
    await expect(viewer(page)).toHaveAttribute('data-scale-state', 'initial');
    // Nothing is awaited between the two taps except the taps themselves, so they fall close
    // enough together to count as one double tap.
    await tapPicture(page);
    await tapPicture(page);
    await expect(viewer(page)).toHaveAttribute('data-scale-state', 'covering');
    // The controls are visible already, so an immediate check would prove nothing. The wait gives
    // a delayed single-tap reaction time to hide them.
    await page.waitForTimeout(400);
    await expect(title(page)).toBeVisible();
    await tapPicture(page);
    await tapPicture(page);
    await expect(viewer(page)).toHaveAttribute('data-scale-state', 'initial');
  });

  test('pinching zooms in, and pinching below the fitted size brings hidden controls back', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 2);
    // Spreading the fingers from 80 to 240 apart asks for three times the size. The later pinch
    // from 240 to 40 asks for a sixth, which together gives half the fitted size, well below the
    // limit that brings the controls back.
    await pinch(page, { x: 180, y: 320 }, 80, 240);
    await expect(viewer(page)).toHaveAttribute('data-scale-state', 'zoomedIn');
    // Keeps the tap that follows apart from the pinch, so that it is taken as a single tap and
    // hides the controls.
    await page.waitForTimeout(400);
    await tapPicture(page);
    await expect(title(page)).toHaveCount(0);
    await pinch(page, { x: 180, y: 320 }, 240, 40);
    await expect(title(page)).toBeVisible();
  });

  test('back returns to the grid where it was and runs the chain for the gallery', async ({ page, openApp, consoleLog }) => {
    await openApp();
    await openGalleryOne(page);
    await grid(page).evaluate((element) => element.scrollTo(0, 300));
    await expect.poll(() => gridScrollTop(page)).toBe(300);
    // Tapped directly, because openPicture would first scroll the grid to 182 for index 5 and lose
    // the 300 this test is about.
    await cell(page, 5).getByRole('button').tap();
    await expect(viewer(page)).toBeVisible();
    await transitionsSettled(page);
    await expect.poll(() => consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(2);
    await swipe(page, 'left');
    // Index 5 is picture (9), so one swipe leads to (8). The viewer is thus left on another
    // picture than the one tapped, and the grid must still be at 300.
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (8)');
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    expect(await gridScrollTop(page)).toBe(300);
    await expect.poll(() => consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(3);
  });

  test('the back button of the app bar goes back too', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 1);
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    await expect(cell(page, 1)).toBeVisible();
  });
});

test.describe('picture viewer on a taller screen', () => {
  // The picture is 9:16. On a screen of that shape fitted and covering would be the same scale, so
  // a 1:2 screen is used to tell them apart.
  test.use({ viewport: { width: 360, height: 720 } });

  test('covering scales the fitted picture up to fill the screen, at most twice that', async ({ page, openApp }) => {
    await openApp();
    await openGalleryOne(page);
    await openPicture(page, 2);
    const target = viewer(page).locator('[data-page-index="2"] [data-hero-tag="2"]');
    // The scales depend on the picture's natural size, which is known once the image has loaded.
    await expect(target.locator('img')).toHaveJSProperty('complete', true);
    // 1080 x 1920 in 360 x 720: fitted at 1/3, covering at 3/8.
    await expect(viewer(page).locator('[data-page-index="2"] .swiper-zoom-container')).toHaveAttribute('data-swiper-zoom', '2.25');
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    // Scales are relative to the fitted size: 3/8 divided by 1/3 is 1.125, and twice that is the
    // limit of 2.25 checked above.
    await expect(target).toHaveAttribute('style', /scale\(1\.125\)/);
    await tapPicture(page);
    await tapPicture(page);
    await expect(target).toHaveAttribute('style', /scale\(1\)/);
  });
});

test.describe('opening the viewer', () => {
  test('back while the tapped picture is on its way drops that open; the next page opens its own picture', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    // The viewer's code is held back, so the first open stays on its way until the test lets it go.
    let release: () => void = () => {};
    // The function given to a Promise runs at once, so release already holds the real resolver
    // before a request can reach the route below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the app opens, so the viewer's script cannot slip through. Requests that match
    // wait on the same promise, and one release lets them all go on.
    await page.route(/PictureViewerPage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp();
    await openGalleryOne(page);
    // openPicture cannot be used here: it waits for the viewer, which cannot appear while its code
    // is held back.
    await cell(page, 0).getByRole('button').tap();
    await page.goBack();
    // The gallery is gone once its exit is over.
    await expect(grid(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();

    // A new page of the same gallery takes its own tap while the first open still waits.
    await openGalleryOne(page);
    await cell(page, 1).getByRole('button').tap();
    // Counted just before the release, so the entries from the two gallery openings are already in
    // it. Exactly one more may follow; a dropped open that still ran would add another.
    const navigations = consoleLog.count(NAVIGATION_TO_GALLERY);
    release();
    await expect(viewer(page)).toBeVisible();
    // (13) belongs to index 1, the second tap. The abandoned open of index 0 would show (14).
    await expect(title(page)).toHaveText('Zorvek Pellam Wallpapers (13)');
    await expect.poll(() => consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(navigations + 1);

    // Only that one viewer: back shows the gallery, and back again the dashboard.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
  });
});

test.describe('going back from the viewer, with motion', () => {
  // Asks for full motion, because these tests need the view transition to run so that a tap can
  // land in it.
  test.use({ reducedMotion: 'no-preference' });

  for (const { name, index, picture } of [
    { name: 'the cell the picture flies back to', index: 0, picture: 'Zorvek Pellam Wallpapers (14)' },
    { name: 'another cell', index: 3, picture: 'Zorvek Pellam Wallpapers (11)' },
  ]) {
    test(`a tap on ${name} while the picture flies back opens that picture at once`, async ({ page, openApp }) => {
      await openApp();
      await openGalleryOne(page);
      await openPicture(page, 0);
      // The flight lasts long enough for a tap to land in it whatever the machine's load.
      await page.addStyleTag({ content: '::view-transition-group(*) { animation-duration: 1.5s; }' });
      // The cell is measured while the viewer still covers it, so no time is spent on that once
      // the flight has begun.
      const target = await cell(page, index).boundingBox();
      if (target === null) throw new Error('no cell');
      await viewer(page).getByRole('button', { name: 'Back' }).tap();
      // Checks on every animation frame whether an animation runs on a ::view-transition
      // pseudo-element. Animations without one give the text "undefined" or "null", which does not
      // match.
      await page.waitForFunction(
        () => document.getAnimations().some((a) => String((a.effect as KeyframeEffect | null)?.pseudoElement).startsWith('::view-transition')),
        undefined,
        { polling: 'raf' },
      );
      await page.evaluate(() => {
        // Capturing on window comes before handlers further down the page, so the state is noted
        // before the app can react to the tap and end the flight. once limits it to the first tap.
        window.addEventListener(
          'pointerdown',
          () => {
            const flying = document.getAnimations().some((a) => String((a.effect as KeyframeEffect | null)?.pseudoElement).startsWith('::view-transition'));
            document.documentElement.dataset.tapDuringFlight = String(flying);
          },
          { capture: true, once: true },
        );
      });
      // Sent by coordinates because a tap through a locator first waits for the element to be
      // stable and reachable, which could outlast the flight.
      await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
      // Guards the test itself: a tap that came after the flight would open the picture too, but
      // would prove nothing about tapping during it.
      await expect(page.locator('html')).toHaveAttribute('data-tap-during-flight', 'true');
      // One tap is enough.
      await expect(viewer(page)).toBeVisible();
      await expect(title(page)).toHaveText(picture);
    });
  }
});
