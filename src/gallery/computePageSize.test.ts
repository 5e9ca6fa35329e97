/*
 * Checks the cell count by example, with the fraction cut off: 360 x 640 gives (640 / 180 + 1) * 2
 * = 9.11, so 9.
 */
import { describe, expect, it } from 'vitest';
import { computePageSize } from './computePageSize';

describe('computePageSize', () => {
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [640, 360, 4],
  ])('%d x %d gives %d', (width, height, expected) => {
    expect(computePageSize({ width, height })).toBe(expected);
  });

  // Width 0 makes the division give Infinity for height 640 and NaN for height 0; neither is a
  // finite count.
  it.each([
    [0, 640],
    [0, 0],
  ])('fails for %d x %d', (width, height) => {
    expect(() => computePageSize({ width, height })).toThrow(RangeError);
  });
});
