/*
 * Checks the time between the first paint, drawn at build time, and the moment the running app
 * takes over. The tests hold back a script request, act on the drawn page meanwhile, then release
 * the request and wait for the app's opening. What was drawn is measured before the release and
 * compared with the app's own page afterwards, so the change must not be visible. Taps made in
 * between have to take effect once in the app, or not at all where a notice or a load failure
 * comes first.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, expect, test } from './fixtures';

// The app's code: while it is held back, the page shows only the frame drawn at build time.
const APP_CODE = /\/assets\/index-[^/]+\.js$/;
// The script that starts the app's code once the frame is shown (a slow network delays it).
const FIRST_FRAME_SCRIPT = /\/first-frame\.js$/;
/**
 * The log line is counted as well as awaited in these tests: the count tells whether an early tap
 * was carried out once, twice or not at all.
 */
const NAVIGATION_TO_GALLERY = '[Flurry] logEvent v3-navigation {"to":"GalleryConfig"}';

/** Holds the app's code (or another script) until `release` is called. */
async function holdAppCode(page: Page, code: RegExp = APP_CODE): Promise<{ release: () => Promise<void> }> {
  // Requests caught before the release wait here unanswered, which keeps the browser waiting for
  // the script.
  const held: Route[] = [];
  // Once this is true the handler, which stays installed, passes further requests straight on.
  let released = false;
  await page.route(code, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      // Set before the loop, as the loop awaits: a request arriving in between would otherwise
      // join a list that nobody empties any more.
      released = true;
      // splice(0) empties the list while handing over its contents, so a second release cannot
      // continue the same request twice.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const firstFrame = (page: Page) => page.locator('[data-first-frame]');
// The tapped tile's page, drawn at build time and put up at the tap until the app's own replaces it.
const drawnPage = (page: Page) => page.locator('[data-first-page]');

/**
 * Gives plain coordinates, which stay usable after the element is covered or gone.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Opens the app with its code held back and taps "Photo gallery 1" on the first frame; `release` lets
 * the code load and `opening` is the app's opening.
 */
async function tapGalleryOneBeforeTakeOver(page: Page, openApp: () => Promise<void>) {
  // The hold has to be in place before the app is opened, or the script could already be on its
  // way.
  const code = await holdAppCode(page);
  // The opening is started but not awaited, because the tap has to happen while the code is still
  // held. The tap itself waits until the tile is there.
  const opening = openApp();
  await firstFrame(page).getByRole('button', { name: 'Photo gallery 1' }).tap();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // wait for it, and the caller could not release the code first.
  return { release: code.release, opening };
}

/** What a person sees of a gallery page: its box, its background and its first cells' pictures. */
function galleryLook(page: Page) {
  return page.evaluate(() => {
    // The point is the centre of a 360 x 640 screen. Asking what lies on top there picks the
    // gallery a person sees, whether it is the drawn one or the app's own.
    const section = document.elementFromPoint(180, 320)?.closest('section');
    if (section === null || section === undefined) return null;
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      // Rounding to hundredths keeps tiny differences in the fractions from failing the
      // comparison.
      return [x, y, width, height].map((value) => Math.round(value * 100) / 100);
    };
    const style = getComputedStyle(section);
    return {
      label: section.getAttribute('aria-label'),
      box: box(section),
      color: style.backgroundColor,
      image: style.backgroundImage,
      cells: [...section.querySelectorAll('[data-grid-cell]')].slice(0, 4).map((cell) => ({
        box: box(cell),
        picture: cell.querySelector('img')?.getAttribute('alt'),
      })),
    };
  });
}

/** What a person sees of the dashboard: page background, tiles, cards, buttons and their texts. */
function dashboardGeometry(page: Page) {
  return page.evaluate(async () => {
    // Text boxes depend on the font, so measuring before the fonts are loaded could give the
    // widths of a fallback font.
    await document.fonts.ready;
    const box = (element: Element | null) => {
      if (element === null) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((value) => Math.round(value * 10) / 10);
    };
    // Takes the first dashboard in the document. To measure the app's own, a caller has to wait
    // until the drawn frame is gone.
    const section = document.querySelector('section[aria-label="Dashboard page"]');
    if (section === null) throw new Error('no dashboard page');
    const style = getComputedStyle(section);
    return {
      page: {
        box: box(section),
        color: style.backgroundColor,
        image: style.backgroundImage,
        size: style.backgroundSize,
      },
      tiles: [...section.querySelectorAll('[role=listitem]')].map((tile) => {
        const button = tile.querySelector('button');
        // A tile with a button has its card directly around that button. The others are searched
        // for the card of a native ad, and a tile with neither, such as a spacer, reports null.
        const card = button?.parentElement ?? tile.querySelector('[data-native-ad-card] > div');
        return {
          kind: tile.getAttribute('data-tile-kind'),
          tile: box(tile),
          card: box(card ?? null),
          cardColor: card === null || card === undefined ? null : getComputedStyle(card).backgroundColor,
          button: box(button),
          text: button?.textContent ?? null,
          title: box(button?.querySelector('span') ?? null),
          count: tile.querySelector('[data-gallery-count]')?.textContent ?? null,
        };
      }),
    };
  });
}

test.describe('first frame drawn at build time', () => {
  for (const screen of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    test(`at ${screen.width}x${screen.height} it draws the dashboard exactly where the app draws it`, async ({
      page,
      openApp,
    }) => {
      await page.setViewportSize(screen);
      const code = await holdAppCode(page);
      const opening = openApp();
      await expect(firstFrame(page)).toBeAttached();
      // Measured while the code is held, since the frame disappears once the app takes over.
      const drawn = await dashboardGeometry(page);
      await code.release();
      await opening;
      await expect(firstFrame(page)).not.toBeAttached();
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      const running = await dashboardGeometry(page);

      // One comparison covers the page and the tiles in their order, so a tile missing on one side
      // fails it as much as one that has moved.
      expect(drawn).toEqual(running);
      // The frame is the real dashboard at this width: two tiles of half the width's height, margin 6.
      const galleries = running.tiles.filter((tile) => tile.kind === 'galleryTile');
      expect(galleries.map((tile) => tile.text)).toEqual(['Photo gallery 1', 'Photo gallery 2']);
      const cell = screen.width / 2;
      // At a width of 412 a column is 206, which gives a button at 6 and 624, 400 wide and 194
      // high.
      expect(galleries[0].button).toEqual([6, 3 * cell + 6, screen.width - 12, cell - 12].map((v) => Math.round(v * 10) / 10));
      expect(running.page.image).toContain('downloaded_assets/file_1702441256063.jpg');
    });
  }

  test('shows the native ad cards loading, as the app does before their ads arrive', async ({ page, openApp }) => {
    const code = await holdAppCode(page);
    const opening = openApp();
    // The drawn frame must not look finished where the app would still be waiting, so both ad
    // cards have to show their progress indicator.
    await expect(firstFrame(page).locator('[data-native-ad-card] [role=progressbar]')).toHaveCount(2);
    await code.release();
    await opening;
  });

  test('a tap on a tile before the app has taken over opens that gallery once, and back returns', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    const code = await holdAppCode(page);
    const opening = openApp();
    const tile = firstFrame(page).getByRole('button', { name: 'Photo gallery 1' });
    // The centre is taken before the first tap, because that tap puts the drawn gallery over the
    // tile.
    const { x, y } = await centreOf(tile);
    await tile.tap();
    // A second tap while the app is still loading changes nothing.
    await page.touchscreen.tap(x, y);
    await code.release();
    await opening;
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${GALLERY_ONE_ROUTE}`);
    await consoleLog.waitFor(NAVIGATION_TO_GALLERY);
    // Had both taps been carried out, the gallery would stand here twice.
    await expect(page.locator(`[data-route="${GALLERY_ONE_ROUTE}"]`)).toHaveCount(1);
    await expect(drawnPage(page)).not.toBeAttached();
    // The count is read after the line has been awaited and the drawn page has gone. It has to be
    // read before going back, which runs the navigation chain for this gallery again.
    expect(consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(1);
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${DASHBOARD_ROUTE}`);
  });

  test("a tap on a tile before the app has taken over puts up that gallery at once, which the app's own replaces unseen", async ({
    page,
    openApp,
  }) => {
    const { release, opening } = await tapGalleryOneBeforeTakeOver(page, openApp);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    // With the app's code held, the only page of this route is the drawn one.
    await expect(page.locator(`[data-route="${GALLERY_ONE_ROUTE}"]`)).toHaveCount(1);
    // Its pictures arrive while the app's code is still held back.
    await expect
      .poll(() => drawnPage(page).locator('[data-grid-cell="0"] img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    // Its entrance over.
    await page.waitForFunction(() =>
      document.querySelector('[data-first-page] [data-route]')?.getAnimations().every((animation) => animation.playState === 'finished'),
    );
    // Taken only after the first picture has loaded and the entrance has ended, since boxes
    // measured during the animation would differ from the app's resting page.
    const drawn = await galleryLook(page);

    // From the release until the app's own grid shows its pictures, every frame shows the gallery
    // whole: the drawn page, or the app's own once it has come in and its pictures have faded in.
    await page.evaluate((route) => {
      // The same array is kept on the window and filled in place, so later calls into the page can
      // read what has been recorded.
      const seen: string[] = [];
      Object.assign(window, { seenPages: seen });
      const look = () => {
        // The drawn page carries the same route attribute, so the app's own is the one that does
        // not lie inside it.
        const own = [...document.querySelectorAll(`[data-route="${route}"]`)].find((element) => element.closest('[data-first-page]') === null);
        // The first four cells' pictures stand for the grid. The check below asks for exactly
        // four, because a test of every picture in an empty list would pass.
        const images = own === undefined ? [] : [...own.querySelectorAll<HTMLImageElement>('[data-grid-cell] img')].slice(0, 4);
        const whole =
          own !== undefined &&
          own.getAnimations().every((animation) => animation.playState === 'finished') &&
          images.length === 4 &&
          images.every((image) => image.complete && image.style.opacity === '1' && image.getAnimations().length === 0);
        const drawnUp = document.querySelector('[data-first-page]') !== null;
        // As long as the drawn page is up it counts as covering the screen, whatever the app's
        // page beneath it is doing. "neither" is a frame in which the drawn page has gone too
        // early.
        seen.push(drawnUp ? 'drawn' : whole ? 'own' : 'neither');
        // The recording ends with the first frame that has no drawn page and a complete page of
        // the app. A frame of "neither" does not end it, so the gap stays in the list.
        if (drawnUp || !whole) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, GALLERY_ONE_ROUTE);
    // Released only after the recording has begun, so that no frame of the change is missed.
    await release();
    await opening;
    await expect(drawnPage(page)).not.toBeAttached();
    // "own" as the last entry means that the recording has finished and the list can be judged as
    // a whole.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seenPages: string[] }).seenPages.at(-1))).toBe('own');
    const seen = await page.evaluate(() => (window as unknown as { seenPages: string[] }).seenPages);
    expect(seen).not.toContain('neither');
    // The app's page stands where the drawn one stood, cell for cell.
    expect(await galleryLook(page)).toEqual(drawn);
  });

  test('a tap on a picture of the drawn gallery before the app has taken over opens that picture in the viewer', async ({
    page,
    openApp,
  }) => {
    const { release, opening } = await tapGalleryOneBeforeTakeOver(page, openApp);
    const drawnCell = drawnPage(page).locator('[data-grid-cell="1"]');
    // The name comes from the drawn cell itself, so the viewer is compared with the very picture
    // that was tapped.
    const picture = await drawnCell.locator('img').getAttribute('alt');
    expect(picture).toBeTruthy();
    await drawnCell.tap();
    // The drawn page opens nothing itself.
    await expect(page.getByRole('region', { name: 'Picture viewer' })).toHaveCount(0);
    await release();
    await opening;
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await expect(viewer).toBeVisible();
    // The picture's name was found not to be empty above; the fallback is there for the type,
    // which allows null.
    await expect(viewer.getByRole('heading')).toHaveText(picture ?? '');
    await expect(drawnPage(page)).not.toBeAttached();
  });

  test("a tap on a tile before the app has taken over, whose gallery code then fails to load, shows the app's load failure", async ({
    page,
    openApp,
  }) => {
    // This pattern is separate from the held code: the app itself starts normally after the
    // release and fails only when it asks for the gallery's script.
    await page.route(/\/GalleryPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    const { release, opening } = await tapGalleryOneBeforeTakeOver(page, openApp);
    // The drawn page does not need the gallery's script, so it appears although that script cannot
    // be loaded.
    await expect(drawnPage(page)).toBeVisible();
    // A picture tapped meanwhile opens nothing over the failure.
    await drawnPage(page).locator('[data-grid-cell="1"]').tap();
    await release();
    await opening;
    await expect(page.getByRole('alertdialog').filter({ hasText: 'This part of the app could not be loaded.' })).toBeVisible();
    await expect(drawnPage(page)).not.toBeAttached();
    // The tap on the picture must be dropped with the gallery it belonged to, not carried out on
    // its own.
    await expect(page.getByRole('region', { name: 'Picture viewer' })).toHaveCount(0);
  });

  test('a tap on a tile before the script that starts the app has run opens that gallery', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    // Here the small starting script is held instead of the app's code, so the tap comes before
    // either of them has run.
    const script = await holdAppCode(page, FIRST_FRAME_SCRIPT);
    const opening = openApp();
    await firstFrame(page).getByRole('button', { name: 'Photo gallery 1' }).tap();
    await script.release();
    await opening;
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await consoleLog.waitFor(NAVIGATION_TO_GALLERY);
    // The tap must be neither lost nor carried out twice when the script arrives late.
    expect(consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(1);
  });

  test('on a first start, a tap on a tile before the app has taken over gives way to the privacy notice', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    // The opening is passed as a function, which lets this test ask for a fresh install while the
    // hold and the tap stay the same.
    const { release, opening } = await tapGalleryOneBeforeTakeOver(page, () => openApp({ freshInstall: true }));
    await expect(drawnPage(page)).toBeVisible();
    await release();
    await opening;
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await expect(notice).toBeVisible();
    // The drawn gallery has to give way, or it would stand over a notice that must be answered
    // first.
    await expect(drawnPage(page)).not.toBeAttached();
    await notice.getByRole('button', { name: 'OK' }).tap();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // One page is left, the dashboard. The tapped gallery must not have been opened beneath the
    // notice and must not appear once it is closed.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(0);
  });

  test('a tap beside the tiles before the app has taken over opens nothing', async ({ page, openApp, consoleLog }) => {
    const code = await holdAppCode(page);
    const opening = openApp();
    // A tap at bare coordinates waits for nothing, unlike a tap on a locator, so the frame has to
    // be there first.
    await expect(firstFrame(page)).toBeAttached();
    // The first spacer, top left.
    await page.touchscreen.tap(90, 90);
    await code.release();
    await opening;
    await expect(firstFrame(page)).not.toBeAttached();
    // The launch event shows that the app is running. Counting navigations earlier could give 0
    // merely because nothing had started yet.
    await consoleLog.waitFor('[Flurry] logEvent v3-app-launch');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // Only the dashboard's own page counts here; a gallery opened by mistake would make it two.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(consoleLog.count(NAVIGATION_TO_GALLERY)).toBe(0);
  });

  test('an address naming another page does not show the dashboard first', async ({ page, openApp }) => {
    const code = await holdAppCode(page);
    const opening = openApp({ route: GALLERY_ONE_ROUTE });
    // Before the document is parsed, the frame would be absent for any address. Waiting for this
    // state makes its absence mean something.
    await page.waitForLoadState('domcontentloaded');
    await expect(firstFrame(page)).not.toBeAttached();
    // Still checked with the code held, so that a dashboard shown for a moment before the gallery
    // would be noticed.
    await expect(page.getByRole('region', { name: 'Dashboard page' })).not.toBeAttached();
    await code.release();
    await opening;
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });
});
