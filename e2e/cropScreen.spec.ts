/*
 * Checks the look and the measures of the crop mode in a real layout: colours, bar height, bands
 * and the corner handle. Each test opens the first picture of gallery one and then enters crop
 * mode, and only after that measures anything. Colours are checked in two ways, as the computed
 * style of an element and as a pixel of a screenshot, because a half-transparent band only shows
 * its final colour once it is painted over the page.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { GALLERY_ONE_ROUTE, expect, test } from './fixtures';
import { pastDoubleTapWindow } from './galleryHelpers';
import { FIRST_PICTURE, openFirstPicture } from './wallpaperHelpers';

// The page background of the theme (0xFFF1F7F5) and the bands: black at alpha 100 of 255 over it.
const PAGE_BACKGROUND = 'rgb(241, 247, 245)';
/**
 * Black adds nothing to a channel, so what remains is the page's share, 155 of 255. For red, 241 *
 * 155 / 255 is 146.49, rounded to 146; the whole colour is 146, 150, 149.
 */
const BAND_OVER_PAGE = [Math.round(0xf1 * (155 / 255)), Math.round(0xf7 * (155 / 255)), Math.round(0xf5 * (155 / 255))];

/**
 * Starts from the open picture. The corner handle is awaited besides the screen because the
 * editor's code is loaded on demand and can come after the screen around it.
 */
async function enterCropMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-mode')).toBeVisible();
  await expect(page.locator('[data-crop-corner="bottomRight"]')).toBeVisible();
  await pastDoubleTapWindow(page);
}

/** The band above and the band below the editor. */
function bands(page: Page): [Locator, Locator] {
  // On the preceding-sibling axis XPath counts backwards from the editor, so index 1 is the
  // nearest div on either side. An element put between a band and the editor would change what is
  // found here.
  const editor = page.getByTestId('crop-editor');
  return [editor.locator('xpath=preceding-sibling::div[1]'), editor.locator('xpath=following-sibling::div[1]')];
}

/** The colour a person sees near the left end of an element, halfway down: one pixel of a screenshot. */
async function seenColour(page: Page, element: Locator): Promise<number[]> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('not laid out');
  // With the scale set to css, one CSS pixel gives one image pixel whatever the device's pixel
  // ratio, so the clip yields exactly one pixel.
  const png = await page.screenshot({ clip: { x: box.x + 4, y: box.y + box.height / 2, width: 1, height: 1 }, scale: 'css' });
  // Without the alpha channel the raw buffer starts with red, green and blue, one byte each.
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [...data.subarray(0, 3)];
}

function expectColourNear(actual: number[], expected: number[]): void {
  // A difference of 2 per channel is allowed, since blending and rounding in the browser need not
  // match the arithmetic above exactly.
  for (let i = 0; i < 3; i++) expect(Math.abs(actual[i] - expected[i]), `channel ${i} of ${actual}`).toBeLessThanOrEqual(2);
}

test.describe('crop mode screen', () => {
  test('the page background shows, with the two bands darkened by black at alpha 100 over it', async ({ page, openApp }) => {
    await openApp({ route: GALLERY_ONE_ROUTE });
    await openFirstPicture(page);
    await enterCropMode(page);
    const screen = page.getByTestId('crop-mode');
    await expect(screen).toHaveCSS('background-color', PAGE_BACKGROUND);
    const [top, bottom] = bands(page);
    // The alpha of 100 of 255 is 0.392 when written with three decimals.
    await expect(top).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.392)');
    await expect(bottom).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.392)');
    expect((await top.boundingBox())?.height).toBe(16);
    expect((await bottom.boundingBox())?.height).toBe(80);
    expectColourNear(await seenColour(page, top), BAND_OVER_PAGE);
    expectColourNear(await seenColour(page, bottom), BAND_OVER_PAGE);
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`the crop bar is as high as the viewer's bar (56) at ${viewport.width} x ${viewport.height}`, async ({ page, openApp }) => {
      await page.setViewportSize(viewport);
      await openApp({ route: GALLERY_ONE_ROUTE });
      await openFirstPicture(page);
      // The title is only a way to the bar: the nearest header around it is the element measured.
      // It has to be measured before crop mode is entered.
      const viewerBar = page.getByRole('heading', { name: FIRST_PICTURE.title }).locator('xpath=ancestor::header[1]');
      expect((await viewerBar.boundingBox())?.height).toBe(56);
      await enterCropMode(page);
      const cropBar = page.getByTestId('crop-mode').locator('header');
      expect((await cropBar.boundingBox())?.height).toBe(56);
      // The body starts right under the bar.
      expect((await bands(page)[0].boundingBox())?.y).toBe(56);
    });
  }

  test('the corner handle is a white disc of radius 13 holding the resize glyph in the on-secondary colour', async ({ page, openApp }) => {
    await openApp({ route: GALLERY_ONE_ROUTE });
    await openFirstPicture(page);
    await enterCropMode(page);
    const disc = page.locator('[data-crop-corner="bottomRight"] > div');
    await expect(disc).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(disc).toHaveCSS('border-radius', '50%');
    // A radius of 13 on either side of the centre makes a width of 26.
    await expect(disc).toHaveCSS('width', '26px');
    // onSecondary of the scheme: 0xFF000000.
    await expect(disc.locator('span')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
});
