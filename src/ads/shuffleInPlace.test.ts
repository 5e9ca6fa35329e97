/*
 * Checks the shuffle in two ways: with scripted draws, where each swap can be followed by hand,
 * and with a seeded generator, where the spread of the results is counted.
 */
import { describe, expect, it } from 'vitest';
import { shuffleInPlace } from './shuffleInPlace';

/** A small seeded generator (mulberry32), so the counts below are the same on every run. */
function seededIndex(seed: number): (maxInclusive: number) => number {
  let state = seed >>> 0;
  return (maxInclusive) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The division by 2^32 gives a value from 0 up to but not including 1, so the index below
    // never exceeds maxInclusive: 0.99 with a maximum of 2 gives floor(2.97) = 2.
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(unit * (maxInclusive + 1));
  };
}

describe('shuffleInPlace', () => {
  it('swaps from the last index down to 1 with an index drawn from 0 to it', () => {
    const asked: number[] = [];
    const draws = [0, 2, 1];
    const items = ['a', 'b', 'c', 'd'];
    const result = shuffleInPlace(items, (max) => {
      asked.push(max);
      return draws[asked.length - 1];
    });
    expect(asked).toEqual([3, 2, 1]);
    // i=3 <-> 0: d b c a; i=2 <-> 2: d b c a; i=1 <-> 1: d b c a
    expect(result).toBe(items);
    expect(items).toEqual(['d', 'b', 'c', 'a']);
  });

  // Each row wraps its argument once more, so the test receives [] and ['only'] as whole arrays.
  it.each([[[]], [['only']]])('draws nothing for %j', (items: string[]) => {
    const before = [...items];
    shuffleInPlace(items, () => {
      throw new Error('no draw expected');
    });
    expect(items).toEqual(before);
  });

  it('makes every order of three equally likely', () => {
    const random = seededIndex(7);
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let run = 0; run < runs; run++) {
      const order = shuffleInPlace(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Each of the six orders is expected 10,000 times in 60,000 runs and must stay within 500 of
    // that.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(runs / 6 / 20);
  });
});
