/*
 * Checks what a person sees when a part of the app that is fetched on demand cannot be fetched.
 * The first test cuts the whole network and expects the picture viewer to come by itself once the
 * network returns. The tests built from the table abort one script by its file name and recover
 * through the "Try again" button instead. In both kinds the error list is started before the app
 * opens and compared with an empty one at the end, so a failed load must be handled and not
 * surface as an uncaught error.
 */
import type { Page } from '@playwright/test';
import { GALLERY_ONE_ROUTE, expect, test } from './fixtures';
import { cell, grid, openGalleryOne, pastDoubleTapWindow } from './galleryHelpers';
import { openFirstPicture } from './wallpaperHelpers';

/** Uncaught errors and unhandled rejections of the page, and console errors other than failed requests. */
function errorsOf(page: Page): string[] {
  // The array is handed back empty and filled later by the two listeners, so a caller has to ask
  // for it before opening the app and look at it only at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`[pageerror] ${error.message}`));
  page.on('console', (message) => {
    // The browser itself logs a failed request as a console error. These tests cause such failures
    // on purpose, so only that message is let through.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

function loadFailure(page: Page) {
  return page.getByRole('alertdialog').filter({ hasText: 'This part of the app could not be loaded. Is the device online?' });
}

function viewer(page: Page) {
  return page.getByRole('region', { name: 'Picture viewer' });
}

test.describe('code loaded on demand', () => {
  test('the viewer opened for the first time without a network shows the error, then itself once the network is back', async ({
    page,
    context,
    openApp,
  }) => {
    const errors = errorsOf(page);
    await openApp();
    await openGalleryOne(page);
    // An opacity of 1 means the picture has faded in, so the grid no longer needs the network when
    // it is cut on the next line.
    await expect(cell(page, 0).locator('img')).toHaveCSS('opacity', '1');
    await context.setOffline(true);
    await cell(page, 0).getByRole('button').tap();
    await expect(loadFailure(page)).toBeVisible();
    await expect(loadFailure(page)).toContainText('Network error');
    await expect(loadFailure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);

    // Nothing is tapped from here on: the return of the network alone has to bring the viewer.
    await context.setOffline(false);
    await expect(viewer(page)).toBeVisible();
    await expect(viewer(page).getByRole('heading')).toHaveText('Zorvek Pellam Wallpapers (14)');
    await expect(loadFailure(page)).toHaveCount(0);
    // The viewer's stylesheet, which failed with its code, came too.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every(
          (link) => (link.sheet?.cssRules.length ?? 0) > 0,
        ),
      ),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  // Each entry holds the part's name for the test title, the pattern of its script's address, the
  // steps that make the app ask for it, and the check that it is shown.
  const parts: readonly [string, RegExp, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'the gallery page',
      /\/GalleryPage-[^/]*\.js$/,
      (page) => page.getByRole('button', { name: 'Photo gallery 1' }).tap(),
      (page) => expect(grid(page)).toBeVisible(),
    ],
    [
      'the picture viewer',
      /\/PictureViewerPage-[^/]*\.js$/,
      async (page) => {
        await openGalleryOne(page);
        await cell(page, 0).getByRole('button').tap();
      },
      (page) => expect(viewer(page)).toBeVisible(),
    ],
    [
      'the crop editor',
      /\/CropEditor-[^/]*\.js$/,
      async (page) => {
        await page.goto(`./#${GALLERY_ONE_ROUTE}`);
        await openFirstPicture(page);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expect(page.getByTestId('crop-mode')).toBeVisible();
        await pastDoubleTapWindow(page);
      },
      (page) => expect(page.locator('[data-crop-corner="bottomRight"]')).toBeVisible(),
    ],
  ];
  for (const [part, chunk, open, expectShown] of parts) {
    test(`${part} whose code fails to load shows the error, and itself after "Try again"`, async ({ page, openApp }) => {
      const errors = errorsOf(page);
      // Only the requests matching this pattern fail. The rest of the app loads as usual, so the
      // dashboard and the steps up to the missing part still work.
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await openApp();
      await expect(page.getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();
      await open(page);
      await expect(loadFailure(page)).toBeVisible();

      // The block has to go before the tap, or the retry would be aborted as well.
      await page.unroute(chunk);
      await loadFailure(page).getByRole('button', { name: 'Try again' }).tap();
      await expectShown(page);
      await expect(loadFailure(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
