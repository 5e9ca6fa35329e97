/** A uniform random integer from 0 to `maxInclusive`. */
export type RandomIndex = (maxInclusive: number) => number;

const mathRandomIndex: RandomIndex = (maxInclusive) => Math.floor(Math.random() * (maxInclusive + 1));

/**
 * Fisher–Yates: from the last index down to 1, swaps each element with one at an index drawn
 * uniformly from 0 to it, so every order is equally likely.
 */
export function shuffleInPlace<T>(items: T[], randomIndex: RandomIndex = mathRandomIndex): T[] {
  for (let i = items.length - 1; i >= 1; i--) {
    const j = randomIndex(i);
    const item = items[i];
    items[i] = items[j];
    items[j] = item;
  }
  return items;
}
