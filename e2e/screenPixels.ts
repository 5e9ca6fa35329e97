import type { Page } from '@playwright/test';
import sharp from 'sharp';

/**
 * How many device pixel rows Chromium paints dark in the column at `x` from `top` down, 2 CSS px
 * (six rows at scale 3): a line a whole CSS pixel thick takes three, a 0.4 line about one.
 */
export async function darkDeviceRows(page: Page, x: number, top: number): Promise<number> {
  const shot = await page.screenshot({ clip: { x: x - 10, y: top, width: 20, height: 2 }, animations: 'disabled' });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const middle = Math.floor(info.width / 2);
  let rows = 0;
  for (let row = 0; row < info.height; row++) {
    const at = (row * info.width + middle) * info.channels;
    const luminance = 0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2];
    if (luminance < 128) rows++;
  }
  return rows;
}
