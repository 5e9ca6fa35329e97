export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The cells of one screen of a two-column grid of square cells, plus one row. A size that gives no
 * finite count (width 0) is an error.
 */
export function computePageSize(size: ScreenSize): number {
  const cells = (size.height / (size.width / 2.0) + 1.0) * 2.0;
  if (!Number.isFinite(cells)) throw new RangeError(`Unsupported operation: ${cells} cannot be converted to an integer`);
  return Math.trunc(cells);
}
