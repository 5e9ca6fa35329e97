/*
 * Drives cropping a gallery picture and setting it as wallpaper in a real page, from the picture
 * viewer through crop mode to the location dialog. Most tests follow one path: openViewer,
 * enterCropMode, cropAndChoose, then checks. The result is read from several sides: the console
 * line of the wallpaper call, the snack bar, the image bytes stored for the home or lock screen,
 * and the cropped files left in the temporary store. The helpers must run in that order, because
 * each expects the screen the one before it left open. The later groups repeat the flow with other
 * screen shapes, hurried taps and a turned phone.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { GALLERY_ONE_ROUTE, expect, test, type ConsoleLog } from './fixtures';
import { pastDoubleTapWindow, transitionsSettled } from './galleryHelpers';
import { FIRST_PICTURE, appliedWallpaper, centreOf, openFirstPicture, secondTapAcross, temporaryFiles } from './wallpaperHelpers';

const SUCCESS = '😊 Wallpaper applied successfully.';
const FAILURE = '😢 Wallpaper could not be applied.';
/**
 * Anchored at both ends, so other files in the temporary store are not counted when the tests
 * filter by it. Without a global flag, test() keeps no position between the paths of one filter.
 */
const CROPPED_FILE = /^\/CACHE\/cropped_image_\d+\.jpg$/;

/**
 * Expects the viewer to be open at the first picture. It returns only when the editor can be
 * dragged and a new press counts on its own.
 */
async function enterCropMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-mode')).toBeVisible();
  await expect(page.getByRole('heading', { name: FIRST_PICTURE.title })).toBeVisible();
  // The editor has the picture once its bottom-right handle is drawn.
  await expect(page.locator('[data-crop-corner="bottomRight"]')).toBeVisible();
  // The crop button comes up where the finger has just pressed, as the hurried tap tests below
  // show. Without this pause the caller's next press could be taken for the second half of a
  // double tap.
  await pastDoubleTapWindow(page);
}

/**
 * Expects crop mode to be ready. It returns right after the choice is pressed, so callers must
 * still wait for the console line or the snack bar before they read stored images or files.
 */
async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('crop-mode')).toHaveCount(0);
  // Role names match as substrings by default; exact keeps a short name such as "Both" from
  // matching a longer button name.
  await dialog.getByRole('button', { name: location, exact: true }).click();
}

async function sizeOf(image: Buffer | undefined): Promise<{ width: number; height: number }> {
  // This has to come before sharp: called without input, sharp waits for a stream instead of
  // reporting that there is no image.
  expect(image, 'an applied wallpaper').toBeDefined();
  const { width, height, format } = await sharp(image).metadata();
  expect(format).toBe('jpeg');
  // The zeros satisfy the types. A missing dimension would then fail the callers' size checks,
  // which expect 1080 x 1920 or similar.
  return { width: width ?? 0, height: height ?? 0 };
}

/**
 * Works out the height that the width implies on this screen and compares it with the real one.
 * For 909 x 1920 on 360 x 760 that is 909 * 760 / 360 = 1919, one pixel off and just accepted; for
 * 1080 x 608 on 640 x 360 it is 607.5, half a pixel off.
 */
function expectScreenShape(size: { width: number; height: number }, screen: { width: number; height: number }): void {
  // The screen's aspect ratio, within one pixel.
  expect(Math.abs((size.width * screen.height) / screen.width - size.height)).toBeLessThanOrEqual(1);
}

/**
 * Ends with the viewer up and the double tap window over. The device argument changes the
 * simulated phone, for example how its wallpaper service answers; left out, the fixture's own
 * profile applies.
 */
async function openViewer(page: Page, openApp: (o?: { device?: Record<string, unknown>; route?: string }) => Promise<void>, device?: Record<string, unknown>) {
  await openApp({ route: GALLERY_ONE_ROUTE, device });
  await openFirstPicture(page);
}

async function expectQuiet(page: Page, consoleLog: ConsoleLog): Promise<void> {
  // A check that nothing is there passes at once, so a late snack bar or service call needs time
  // to show itself first.
  await page.waitForTimeout(600);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(consoleLog.has('[async_wallpaper]')).toBe(false);
}

test.describe('crop and set as wallpaper', () => {
  test('sets both wallpapers to a full-resolution crop of the screen shape and says so', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    // Only the bottom-right corner has a handle.
    await expect(page.locator('[data-crop-corner]')).toHaveCount(1);
    const area = await page.locator('.advanced-cropper-rectangle-stencil').boundingBox();
    expect(area).not.toBeNull();
    // 360 / 640 is 0.5625. The fallbacks in the division only satisfy the types, as a missing box
    // has already failed the line above.
    expect(Math.abs((area?.width ?? 0) / (area?.height ?? 1) - 360 / 640)).toBeLessThan(0.01);

    await cropAndChoose(page, 'Both');
    const line = await consoleLog.waitFor('[async_wallpaper] set_both_wallpaper_file');
    // The whole line is matched, so a changed flag, an extra argument or an answer other than true
    // fails. The only group captures the path given to the service.
    const match = /^\[async_wallpaper\] set_both_wallpaper_file \{"url":"([^"]+)","goToHome":false\} -> true$/.exec(line);
    expect(match, line).not.toBeNull();
    expect(match?.[1]).toMatch(CROPPED_FILE);
    await expect(page.getByRole('status').filter({ hasText: SUCCESS })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Picture viewer' })).toBeVisible();

    const home = await appliedWallpaper(page, 'home');
    const lock = await appliedWallpaper(page, 'lock');
    // The default crop of a 1080 x 1920 picture on a 360 x 640 screen is the whole picture.
    expect(await sizeOf(home)).toEqual({ width: 1080, height: 1920 });
    // Both screens must hold the same bytes, not just the same size. A missing lock image gives
    // undefined here and fails too.
    expect(lock?.equals(home ?? Buffer.alloc(0))).toBe(true);
    // The service had the file; the app deleted it afterwards.
    expect((await temporaryFiles(page)).filter((path) => CROPPED_FILE.test(path))).toEqual([]);

    // The applied images are kept in IndexedDB, so they must outlive the page that set them.
    await page.reload();
    expect(await sizeOf(await appliedWallpaper(page, 'lock'))).toEqual({ width: 1080, height: 1920 });
  });

  test('a smaller area dragged with the corner handle keeps the screen shape at the picture resolution', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    const handle = page.locator('[data-crop-corner="bottomRight"]');
    const box = await handle.boundingBox();
    if (box === null) throw new Error('no handle');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pull of 60 by 100 is a ratio of 0.6, not the screen's 0.5625, so the result has the
    // right shape only if the editor enforces it. The steps send moves in between, as a real drag
    // does.
    await page.mouse.move(x - 60, y - 100, { steps: 8 });
    await page.mouse.up();

    await cropAndChoose(page, 'Home screen');
    await consoleLog.waitFor(/\[async_wallpaper\] set_home_wallpaper_file \{"url":"[^"]+","goToHome":false\} -> true/);
    await expect(page.getByRole('status').filter({ hasText: SUCCESS })).toBeVisible();
    const size = await sizeOf(await appliedWallpaper(page, 'home'));
    // Below 1080 shows that the drag shrank the area, since an untouched crop takes the full width
    // of the picture.
    expect(size.width).toBeLessThan(1080);
    expect(size.width).toBeGreaterThan(300);
    expectScreenShape(size, { width: 360, height: 640 });
    // A choice of one screen must leave the other without an entry, which the helper reads as
    // undefined.
    expect(await appliedWallpaper(page, 'lock')).toBeUndefined();
  });

  test('a service answering false gives the failure snack bar and deletes the file', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp, { wallpaper: 'false' });
    await enterCropMode(page);
    await cropAndChoose(page, 'Lock screen');
    await consoleLog.waitFor(/\[async_wallpaper\] set_lock_wallpaper_file \{"url":"[^"]+","goToHome":false\} -> false/);
    await expect(page.getByRole('status').filter({ hasText: FAILURE })).toBeVisible();
    expect(await appliedWallpaper(page, 'lock')).toBeUndefined();
    // The service has finished with the file even when it answers false, so no crop may remain.
    // The next test expects the opposite after an error.
    expect((await temporaryFiles(page)).filter((path) => CROPPED_FILE.test(path))).toEqual([]);
  });

  test('a failing service gives the failure snack bar and leaves the file', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp, { wallpaper: 'error' });
    await enterCropMode(page);
    await cropAndChoose(page, 'Both');
    // The text after "error: " is left open; only the failed call itself is required.
    await consoleLog.waitFor(/\[async_wallpaper\] set_both_wallpaper_file .* -> error: /);
    await expect(page.getByRole('status').filter({ hasText: FAILURE })).toBeVisible();
    // Exactly one crop stays behind: an error, unlike an answer of false, does not lead to the
    // file being deleted.
    expect((await temporaryFiles(page)).filter((path) => CROPPED_FILE.test(path))).toHaveLength(1);
  });

  test('dismissing the location dialog applies nothing, shows nothing and keeps the cropped file', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    // Pressed here directly because cropAndChoose would also pick a location, and this test needs
    // the dialog left unanswered.
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // A tap outside the dialog, above it.
    await page.mouse.click(180, 8);
    await expect(dialog).toHaveCount(0);
    await expectQuiet(page, consoleLog);
    await expect(page.getByRole('region', { name: 'Picture viewer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // The crop is written before the location is asked for, so dismissing the dialog leaves its
    // file in place.
    expect((await temporaryFiles(page)).filter((path) => CROPPED_FILE.test(path))).toHaveLength(1);
  });

  test('closing crop mode returns to the picture without a message', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('crop-mode')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expectQuiet(page, consoleLog);
  });

  test('cropping the same picture twice writes the same file name', async ({ page, openApp, consoleLog }) => {
    // With the error profile the first crop is not deleted, so the second one is written while a
    // file of that name already exists.
    await openViewer(page, openApp, { wallpaper: 'error' });
    for (let i = 0; i < 2; i++) {
      await enterCropMode(page);
      await cropAndChoose(page, 'Both');
      await expect(page.getByRole('status').filter({ hasText: FAILURE })).toBeVisible();
      // The first message has to be gone before the second round, or it would satisfy that round's
      // failure check. The longer timeout lets it leave by itself.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 7000 });
    }
    // Takes the path out of each logged service call. The length check below then makes sure that
    // both rounds really reached the service.
    const urls = consoleLog.lines.filter((l) => l.startsWith('[async_wallpaper]')).map((l) => /"url":"([^"]+)"/.exec(l)?.[1]);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toBe(urls[1]);
  });
});

test.describe('crop and set as wallpaper in landscape', () => {
  // Applies to this group only and is in force before the app opens, so the screen is landscape
  // from the start.
  test.use({ viewport: { width: 640, height: 360 } });

  test('the crop area is wider than high and the wallpaper has the landscape screen shape', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    const area = await page.locator('.advanced-cropper-rectangle-stencil').boundingBox();
    expect(area).not.toBeNull();
    expect(area?.width ?? 0).toBeGreaterThan(area?.height ?? 0);
    await cropAndChoose(page, 'Both');
    await consoleLog.waitFor(/\[async_wallpaper\] set_both_wallpaper_file \{"url":"[^"]+","goToHome":false\} -> true/);
    await expect(page.getByRole('status').filter({ hasText: SUCCESS })).toBeVisible();
    // The full width fits, and the height follows from it: 1080 * 360 / 640 = 607.5, stored as
    // 608.
    const size = await sizeOf(await appliedWallpaper(page, 'home'));
    // The widest area of a 1080 x 1920 picture at 640 / 360.
    expect(size).toEqual({ width: 1080, height: 608 });
    expectScreenShape(size, { width: 640, height: 360 });
  });
});

test.describe('crop and set as wallpaper on a screen narrower than the picture', () => {
  // 360 / 760 is narrower than the pictures' 1080 / 1920: the crop keeps their whole height and cuts
  // the sides.
  test.use({ viewport: { width: 360, height: 760 } });

  test('the crop area spans the picture from top to bottom, centred across, and the wallpaper is as high as the picture', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    const stencil = page.locator('.advanced-cropper-rectangle-stencil');
    // The editor may show the picture under either class, and more than one element can match. A
    // bounding box needs a single element, hence first().
    const picture = page.locator('.advanced-cropper-background-image, .advanced-cropper-image').first();
    // Polled because the editor may still be laying itself out. Returning text instead of a
    // boolean puts the last measured boxes into the failure message.
    await expect
      .poll(async () => {
        const [area, image] = [await stencil.boundingBox(), await picture.boundingBox()];
        if (area === null || image === null) return 'not shown';
        const shape = Math.abs(area.width / area.height - 360 / 760) < 0.01;
        const upDown = Math.abs(area.y - image.y) <= 1 && Math.abs(area.height - image.height) <= 1;
        // Left margin minus right margin. With a picture from 0 to 100 and an area from 20 to 80,
        // that is 20 - (100 - 20 - 60) = 0.
        const centred = Math.abs(area.x - image.x - (image.x + image.width - area.x - area.width)) <= 1;
        // An area covering the whole picture would also be centred and of full height; this
        // condition makes sure the sides are really cut.
        const narrower = area.width < image.width - 10;
        return shape && upDown && centred && narrower ? 'whole height, centred' : JSON.stringify({ area, image });
      })
      .toBe('whole height, centred');

    await cropAndChoose(page, 'Home screen');
    await consoleLog.waitFor(/\[async_wallpaper\] set_home_wallpaper_file \{"url":"[^"]+","goToHome":false\} -> true/);
    await expect(page.getByRole('status').filter({ hasText: SUCCESS })).toBeVisible();
    const size = await sizeOf(await appliedWallpaper(page, 'home'));
    // The highest area of a 1080 x 1920 picture at 360 / 760: 1920 high, 1920 * 360 / 760 = 909.5 wide.
    expect(size).toEqual({ width: 909, height: 1920 });
    expectScreenShape(size, { width: 360, height: 760 });
  });
});

test.describe('hurried taps in the wallpaper sequence', () => {
  const SET = { name: 'SET AS WALLPAPER' };
  const CROP = { name: 'Crop and set as wallpaper' };

  test('a double tap on "SET AS WALLPAPER" opens crop mode and stays there', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await transitionsSettled(page);
    // The taps below go to raw coordinates and do not wait for the button, so its position is
    // measured only after the transitions have ended.
    const point = await centreOf(page.getByRole('button', SET));
    const cropButton = page.getByRole('button', CROP);
    await page.touchscreen.tap(point.x, point.y);
    await secondTapAcross(page, point, '[data-testid="crop-mode"]');
    // The crop button came up under that finger.
    const crop = await cropButton.boundingBox();
    // Confirms the premise of the test: if the crop button were not under the tapped point, the
    // second tap could never press it and the checks below would prove nothing. A missing box
    // counts as not under it.
    const under = crop !== null && point.x >= crop.x && point.x <= crop.x + crop.width && point.y >= crop.y && point.y <= crop.y + crop.height;
    expect(under).toBe(true);
    await expect(page.locator('[data-crop-corner="bottomRight"]')).toBeVisible();
    await expect(page.getByTestId('crop-mode')).toBeVisible();
    // An open dialog would mean that the second tap had pressed the crop button.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);

    // A press of its own crops.
    await cropButton.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await consoleLog.waitFor(/\[async_wallpaper\] set_home_wallpaper_file .* -> true/);
  });

  test('a double tap on "Crop and set as wallpaper" keeps the location dialog open for a choice', async ({ page, openApp, consoleLog }) => {
    await openViewer(page, openApp);
    await enterCropMode(page);
    const point = await centreOf(page.getByRole('button', CROP));
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await page.touchscreen.tap(point.x, point.y);
    await secondTapAcross(page, point, '[role="dialog"]');
    // Two frames give a reaction to the second tap time to appear. The visibility check would
    // otherwise pass on a dialog that is about to close.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(dialog).toBeVisible();
    // The viewer under it kept its controls: the second tap reached nothing.
    await expect(page.locator('section[aria-label="Picture viewer"]')).toHaveAttribute('data-controls-visible', 'true');
    // The choice that follows is a gesture of its own (a finger this soon and this near would still be
    // the double tap's).
    await dialog.getByRole('button', { name: 'Both', exact: true }).click();
    await consoleLog.waitFor(/\[async_wallpaper\] set_both_wallpaper_file .* -> true/);
    await expect(page.getByRole('status').filter({ hasText: SUCCESS })).toBeVisible();
  });

  // The second tap begins once the dialog is up: a pen's within a double tap of the first, a finger's
  // later than that but still at once after the dialog came.
  for (const { pointer, after } of [
    { pointer: 'pen', after: 0 },
    { pointer: 'touch', after: 320 },
  ] as const) {
    // Here the second tap goes down only after the dialog exists, while secondTapAcross puts the
    // finger down before that. The page records its own times, so the test can prove that the taps
    // fell where intended.
    test(`a ${pointer} tap as the location dialog comes up, ${after}+ ms after the first, leaves it open`, async ({ page, openApp, consoleLog }) => {
      await openViewer(page, openApp);
      await enterCropMode(page);
      const point = await centreOf(page.getByRole('button', CROP));
      // When the first tap lifted, when the dialog appeared and when the second tap began, on the page's clock.
      await page.evaluate(() => {
        const times: Record<string, number> = {};
        Object.assign(window, { taps: times });
        // The first lift is kept, while the next listener overwrites its value, so down ends up as
        // the start of the second tap. Capturing on window records both before a handler further
        // down can stop the event. Event times and performance.now() share one clock.
        window.addEventListener('pointerup', (event) => (times.firstUp ??= event.timeStamp), { capture: true });
        window.addEventListener('pointerdown', (event) => (times.down = event.timeStamp), { capture: true });
        new MutationObserver(() => {
          if (document.querySelector('[role="dialog"]') !== null) times.shown ??= performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      });
      // Raw protocol input can send a pen and goes to the coordinates whatever lies there; a
      // locator's tap would wait for its own target.
      const client = await page.context().newCDPSession(page);
      const tap = async () => {
        if (pointer === 'touch') {
          await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y, id: 1 }] });
          // The list names the fingers still on the screen, so it is empty once the only one
          // lifts.
          await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          return;
        }
        for (const type of ['mousePressed', 'mouseReleased'] as const) {
          // A bit mask of the buttons held down: the left one during the press, none after the
          // release.
          const buttons = type === 'mousePressed' ? 1 : 0;
          await client.send('Input.dispatchMouseEvent', { type, x: point.x, y: point.y, button: 'left', buttons, clickCount: 1, pointerType: 'pen' });
        }
      };
      try {
        await tap();
        // Waits in the page, frame by frame, until the dialog has appeared and the given time
        // since the first lift has passed. With 0 only the dialog counts.
        await page.waitForFunction(
          (after) => {
            const { firstUp, shown } = (window as unknown as { taps: Record<string, number | undefined> }).taps;
            return firstUp !== undefined && shown !== undefined && performance.now() >= firstUp + after;
          },
          after,
          { polling: 'raf' },
        );
        await tap();
      } finally {
        await client.detach();
      }
      const taps = await page.evaluate(() => (window as unknown as { taps: Record<string, number> }).taps);
      // These limits check the timing of the test, not the app. For the finger, at least 320 ms
      // after the first lift and under 300 ms after the dialog can both hold only if the dialog
      // took more than 20 ms to come.
      expect(taps.down - taps.shown, 'the second tap began after the dialog came, and soon').toBeGreaterThan(0);
      expect(taps.down - taps.shown).toBeLessThan(300);
      if (after > 0) expect(taps.down - taps.firstUp).toBeGreaterThan(300);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Home screen' }).click();
      await consoleLog.waitFor(/\[async_wallpaper\] set_home_wallpaper_file .* -> true/);
    });
  }
});

test.describe('turning the phone during crop mode', () => {
  test('after each turn the crop area is the largest of the new screen shape; back upright it sets 1080 x 1920', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    const stencil = page.locator('.advanced-cropper-rectangle-stencil');
    const picture = page.locator('.advanced-cropper-background-image, .advanced-cropper-image').first();
    await openViewer(page, openApp);
    await enterCropMode(page);
    // The untouched area is the reference that the last turn must bring back.
    const upright = await stencil.boundingBox();
    if (upright === null) throw new Error('no crop area');

    // Each orientation comes up twice, so an error that builds up from turn to turn shows as well.
    for (const screen of [
      { width: 640, height: 360 },
      { width: 360, height: 640 },
      { width: 640, height: 360 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(screen);
      await expect(page.locator('[data-crop-corner="bottomRight"]')).toBeVisible();
      // The area spans the picture across (upright the whole picture), at the screen's shape.
      await expect
        .poll(async () => {
          const [area, image] = [await stencil.boundingBox(), await picture.boundingBox()];
          if (area === null || image === null) return 'not shown';
          const shape = Math.abs(area.width / area.height - screen.width / screen.height) < 0.01;
          // The picture is no wider in shape than either screen, so the largest area always takes
          // its full width; only the height changes.
          const across = Math.abs(area.width - image.width) <= 1;
          return shape && across ? 'largest' : `${area.width.toFixed(1)} x ${area.height.toFixed(1)} of ${image.width.toFixed(1)}`;
        })
        .toBe('largest');
    }
    const back = await stencil.boundingBox();
    // With 0 digits the values must agree to within half a pixel.
    expect(back?.width).toBeCloseTo(upright.width, 0);
    expect(back?.height).toBeCloseTo(upright.height, 0);

    await cropAndChoose(page, 'Home screen');
    await consoleLog.waitFor(/\[async_wallpaper\] set_home_wallpaper_file .* -> true/);
    await expect(page.getByRole('status').filter({ hasText: SUCCESS })).toBeVisible();
    expect(await sizeOf(await appliedWallpaper(page, 'home'))).toEqual({ width: 1080, height: 1920 });
  });
});
