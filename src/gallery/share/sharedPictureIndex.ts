/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * The index of the page nearest to the pager's position; 0 before the pager is laid out. An
 * overscrolled position is kept to the pages there are.
 */
export function sharedPictureIndex(page: number | undefined, pageCount: number): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(roundHalfAwayFromZero(page), 0), Math.max(pageCount - 1, 0));
}
