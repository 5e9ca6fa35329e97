/*
 * Checks the rounding and clamping that turn a fractional pager position into a picture index.
 */
import { roundHalfAwayFromZero, sharedPictureIndex } from './sharedPictureIndex';

describe('sharedPictureIndex', () => {
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [2, 2],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [3.5, 4],
    [12.7, 13],
    // Overscroll past either end stays on the pages there are.
    [-0.4, 0],
    [-0.5, 0],
    [13.6, 13],
  ])('page %s of 14 shares picture %i', (page, index) => {
    // With 14 pages the last index is 13, so 13.6 rounds to 14 and is then clamped to 13.
    expect(sharedPictureIndex(page, 14)).toBe(index);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [-1.5, -2],
    [-1.4, -1],
    [-0.2, 0],
  ])('rounds %d to %d', (value, rounded) => {
    // toBe tells -0 from 0, so the -0.2 row passes only because the function adds 0 to its
    // product.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
