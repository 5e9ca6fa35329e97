/*
 * Checks the inclusive bounds and the range error with real random draws.
 */
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  it('yields every value of 2..5 and nothing else', () => {
    const seen = new Set<number>();
    // The odds of missing one of four values in 400 draws are about 4 × 0.75^400, practically
    // zero.
    for (let i = 0; i < 400; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('yields the bound when both bounds are equal', () => {
    for (let i = 0; i < 20; i++) expect(randomBetween(7, 7)).toBe(7);
  });

  it('fails with a range error when max < min', () => {
    expect(() => randomBetween(5, 2)).toThrow(RangeError);
  });
});
