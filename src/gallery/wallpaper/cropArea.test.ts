/*
 * Checks the crop arithmetic on fixed tables: the first suite goes from picture size and screen
 * ratio to a centred area, the second feeds hand-made areas straight to the rounding and clamping
 * that the first also ends in.
 */
import { largestCentredArea, wholePixelArea } from './cropArea';

describe('largestCentredArea', () => {
  it.each([
    ['a portrait phone, picture of its shape', 1080, 1920, 360 / 640, { left: 0, top: 0, width: 1080, height: 1920 }],
    ['a portrait phone, a 3:4 picture', 3000, 4000, 360 / 640, { left: 375, top: 0, width: 2250, height: 4000 }],
    ['a landscape phone', 1080, 1920, 640 / 360, { left: 0, top: 656, width: 1080, height: 608 }],
    ['a square screen, a wide picture', 400, 100, 1, { left: 150, top: 0, width: 100, height: 100 }],
  ])('on %s', (_case, width, height, ratio, expected) => {
    const area = largestCentredArea(width, height, ratio);
    expect(area).toEqual(expected);
    // Rounding each side on its own can break the exact ratio, so one pixel is allowed: 1080 /
    // (640 / 360) is 607.5, stored as 608, half a pixel off.
    expect(Math.abs(area.width / ratio - area.height)).toBeLessThanOrEqual(1);
  });
});

describe('wholePixelArea', () => {
  it.each([
    ['rounds the edges', { left: 10.4, top: 20.6, width: 100.5, height: 200.2 }, { left: 10, top: 21, width: 101, height: 200 }],
    ['moves an area that sticks out back inside', { left: 950, top: -3, width: 200, height: 300 }, { left: 880, top: 0, width: 200, height: 300 }],
    ['shrinks an area larger than the picture', { left: -5, top: 0, width: 1200, height: 2000 }, { left: 0, top: 0, width: 1080, height: 1920 }],
    ['keeps at least one pixel', { left: 0, top: 0, width: 0.2, height: Number.NaN }, { left: 0, top: 0, width: 1, height: 1 }],
  ])('%s', (_case, area, expected) => {
    expect(wholePixelArea(area, 1080, 1920)).toEqual(expected);
  });
});
