/*
 * Pins the colour helpers to fixed results, including how they round.
 */
import { argbToCss, withOpacity } from './argb';

describe('colour helpers', () => {
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes %s as CSS', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it('rounds opacity to an alpha byte', () => {
    // 255 × 0.12 = 30.6 rounds up to 31 (0x1f); 255 × 0.24 = 61.2 rounds down to 61 (0x3d).
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  });
});
