/*
 * Checks rounding to whole device pixels: 0.8 at scale 3 is 2.4, so two, or 2/3.
 */
import { hairlineThickness } from './Hairline';

describe('hairlineThickness', () => {
  it.each([
    [0.4, 3, 1 / 3],
    [0.3, 3, 1 / 3],
    [0.8, 3, 2 / 3],
    [0.4, 1, 1],
    [0.3, 2, 0.5],
  ])('%d logical pixels at scale %d is %d CSS pixels', (width, ratio, css) => {
    expect(hairlineThickness(width, ratio)).toBeCloseTo(css, 6);
  });
});
