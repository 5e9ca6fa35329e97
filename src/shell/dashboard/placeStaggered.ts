/** The two numbers of a tile's size that placement reads. */
export interface TileSize {
  readonly columnSpan: number;
  /** Height in square cells, one column wide. */
  readonly rowSpan: number;
}

/** Where one tile goes, in cells: a cell is one column wide and square. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly TilePlacement[];
  /** Height of the content, in cells. */
  readonly height: number;
}

// Column ends this close count as level, so sums of fractional heights still line up.
const LEVEL_TOLERANCE = 0.0001;

function level(a: number, b: number): boolean {
  return Math.abs(a - b) <= LEVEL_TOLERANCE;
}

/** First column of the leftmost level run at the lowest end that is at least `span` wide. */
function findRun(ends: readonly number[], lowest: number, span: number): number | undefined {
  let start = -1;
  for (let column = 0; column < ends.length; column++) {
    if (!level(ends[column], lowest)) {
      start = -1;
      continue;
    }
    if (start < 0) start = column;
    if (column - start + 1 >= span) return start;
  }
  return undefined;
}

/**
 * Staggered placement in list order. A tile goes to the topmost run of adjacent columns whose
 * content ends level and that is at least as wide as the tile, the leftmost on a tie. When no run at
 * the lowest end is wide enough, those columns count as filled up to the next higher end and the
 * search repeats; the space so skipped stays empty. A tile spans min(columnSpan, columnCount) columns.
 */
export function placeStaggered(sizes: readonly TileSize[], columnCount: number): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A staggered grid needs a whole number of columns, at least 1: ${columnCount}`);
  }
  const ends = new Array<number>(columnCount).fill(0);
  const tiles: TilePlacement[] = [];
  for (const size of sizes) {
    const span = Math.max(1, Math.min(Math.floor(size.columnSpan), columnCount));
    const height = Math.max(0, size.rowSpan);
    for (;;) {
      const lowest = Math.min(...ends);
      const column = findRun(ends, lowest, span);
      if (column !== undefined) {
        // Level within the tolerance; the highest end keeps tiles from touching the ones above.
        const top = Math.max(...ends.slice(column, column + span));
        for (let c = column; c < column + span; c++) ends[c] = top + height;
        tiles.push({ column, columnSpan: span, top, height });
        break;
      }
      // A run as wide as the grid always exists at the highest end, so this terminates.
      const nextEnd = Math.min(...ends.filter((end) => end > lowest + LEVEL_TOLERANCE));
      for (let c = 0; c < columnCount; c++) if (level(ends[c], lowest)) ends[c] = nextEnd;
    }
  }
  return { tiles, height: Math.max(...ends) };
}
