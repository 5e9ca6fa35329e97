/*
 * Checks that the About page keeps a painted scrollbar thumb and its scroll position, and that its
 * links open in the right place. The thumb is judged from screenshot pixels: the first test
 * measures it at the top, after a drag and after returning from the privacy page, and compares the
 * results. The second test follows links that leave the app through the launcher calls in the
 * console log, and finds the web page in an iframe. The web page is answered by a route, which
 * must be registered before the tap that loads it.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { touchDrag } from './galleryHelpers';

const scrollView = (page: Page) => page.getByTestId('about-scroll-view');

/** The longest run of pixel rows at the scroll view's right edge painted darker than the page: the thumb. */
async function thumbRows(page: Page): Promise<{ first: number; count: number }> {
  const box = await scrollView(page).boundingBox();
  if (box === null) throw new Error('no scroll view');
  // The strip is two pixels wide and stops one pixel short of the right edge. The css scale makes
  // one image row one CSS pixel, so that rows can be compared with page distances at any device
  // scale.
  const image = await page.screenshot({ clip: { x: box.x + box.width - 3, y: box.y, width: 2, height: box.height }, scale: 'css' });
  const { data, info } = await sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let best = { first: -1, count: 0 };
  let run = { first: -1, count: 0 };
  for (let row = 0; row < info.height; row++) {
    const at = row * info.width * info.channels;
    const luminance = (data[at] + data[at + 1] + data[at + 2]) / 3;
    // Judges a row by the mean of its leftmost pixel's three colours. Dark rows 2 to 5 grow the
    // run to { first: 2, count: 4 }, and a light row 6 resets it while best keeps the result. Of
    // two equally long runs the upper one wins; with no dark row the answer is { first: -1, count:
    // 0 }.
    run = luminance < 225 ? { first: run.count === 0 ? row : run.first, count: run.count + 1 } : { first: -1, count: 0 };
    if (run.count > best.count) best = run;
  }
  return best;
}

test.describe('About page', () => {
  test('on a screen shorter than its content the scrollbar thumb is painted before, while and after scrolling', async ({ page, openApp }) => {
    // The low viewport makes the content taller than the screen, without which there is nothing to
    // scroll.
    await page.setViewportSize({ width: 360, height: 360 });
    await openApp({ route: '/about' });
    await expect(page.getByRole('button', { name: 'Contact Developer' })).toBeAttached();
    await expect(scrollView(page)).toBeVisible();

    // Shown without a touch: a phone's fading overlay scrollbar would not be.
    await expect.poll(async () => (await thumbRows(page)).count).toBeGreaterThan(40);
    const atTop = await thumbRows(page);
    expect(atTop.first).toBeLessThan(8);

    const box = await scrollView(page).boundingBox();
    if (box === null) throw new Error('no scroll view');
    // The finger moves up, from 40 px above the view's bottom to 40 px below its top, which
    // scrolls the content down.
    await touchDrag(page, { x: 100, y: box.y + box.height - 40 }, { x: 100, y: box.y + 40 }, { steps: 12, stepMs: 16 });
    await expect.poll(() => scrollView(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(50);
    await expect(page.getByRole('button', { name: 'Contact Developer' })).toBeInViewport();
    // The thumb has moved down with the content and is still painted once the scrolling has ended.
    await expect.poll(async () => (await thumbRows(page)).first).toBeGreaterThan(atTop.first + 20);
    // Kept whole as the reference for the return from the privacy page, where both the thumb's
    // first row and its length must match.
    const scrolled = await thumbRows(page);
    expect(scrolled.count).toBeGreaterThan(40);

    // Back from the privacy page, the page and its thumb are where they were.
    const scrollTop = await scrollView(page).evaluate((element) => element.scrollTop);
    await page.route('https://developers.velbrix.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }));
    await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms' })).toBeVisible();
    await page.getByRole('button', { name: /back/i }).tap();
    // The iframe has to be gone first, so that the position and the screenshot are taken from the
    // About page and not from the web page above it.
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await scrollView(page).evaluate((element) => element.scrollTop)).toBe(scrollTop);
    expect(await thumbRows(page)).toEqual(scrolled);
  });

  test('the links keep working: Terms & Conditions opens the web page, the others open outside the app', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await page.route('https://developers.velbrix.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
    );
    await openApp({ route: '/about' });
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    // The pattern ends after hub/, so the rest of the address may vary.
    await consoleLog.waitFor(/\[AppLauncher\] openUrl \{"url":"https:\/\/developers\.velbrix\.invalid\/hub\//);
    await page.getByRole('button', { name: 'Contact Developer' }).tap();
    await consoleLog.waitFor('[AppLauncher] openUrl {"url":"https://play.google.com/store/apps/developer?id=nilvane"}');
    await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms' })).toBeVisible();
    await page.getByRole('button', { name: /back/i }).tap();
    // Shows that back leads to the About page again and doesn't leave the app.
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });
});
