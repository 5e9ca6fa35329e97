/*
 * Checks staggered placement in two ways: fixed tables of expected corners, then rules that must
 * hold for generated tile lists. The tables compare column and top through `corners`, at first in
 * two columns together with spans and total height, then for ties, skipped space and the level
 * tolerance. Single cases cover the span cap, the empty list and refused column counts. The
 * generated lists have no expected positions, so they are judged by how tiles relate to each
 * other, to the grid's edges and to the reported height.
 */
import fc from 'fast-check';
import { placeStaggered, type TilePlacement, type TileSize } from './placeStaggered';

const spacer: TileSize = { columnSpan: 1, rowSpan: 1 };
const wide: TileSize = { columnSpan: 2, rowSpan: 1 };

/** [column, top] of each tile; heights and spans are checked elsewhere. */
const corners = (tiles: readonly TilePlacement[]) => tiles.map((t) => [t.column, t.top]);

describe('placeStaggered', () => {
  // In the first case the spacer leaves the columns ending at 1 and 0. The wide tile does not fit
  // at 0, so column 1 is filled up to 1 and the tile lands at [0, 1], leaving the cell beside the
  // spacer empty. Two spacers in a row fill that cell instead, which is why removing a card
  // shortens the layout by two rows.
  it.each([
    {
      name: 'the configured dashboard: spacer, card, spacer, two tiles, spacer, card, spacer',
      sizes: [spacer, wide, spacer, wide, wide, spacer, wide, spacer],
      expected: [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4], [0, 5], [0, 6], [0, 7]],
      height: 8,
    },
    {
      name: 'the first native card removed: the second spacer moves up beside the first',
      sizes: [spacer, spacer, wide, wide, spacer, wide, spacer],
      expected: [[0, 0], [1, 0], [0, 1], [0, 2], [0, 3], [0, 4], [0, 5]],
      height: 6,
    },
    {
      name: 'both native cards removed',
      sizes: [spacer, spacer, wide, wide, spacer, spacer],
      expected: [[0, 0], [1, 0], [0, 1], [0, 2], [0, 3], [1, 3]],
      height: 4,
    },
  ])('$name', ({ sizes, expected, height }) => {
    const layout = placeStaggered(sizes, 2);
    expect(corners(layout.tiles)).toEqual(expected);
    expect(layout.tiles.map((t) => t.columnSpan)).toEqual(sizes.map((s) => s.columnSpan));
    expect(layout.height).toBe(height);
  });

  // In the skipped-space case the ends are 1, 2 and 0.5 before the wide tile. Column 2 is raised
  // to 1, level with column 0 but not adjacent to it; both then rise to 2, so the tile lands at
  // [0, 2] and the last spacer at [2, 2]. In the tolerance case the ends 1 and 1.00005 form one
  // run, and the top is the higher of them.
  it.each([
    {
      name: 'a one-column tile goes where content ends highest, the left column on a tie',
      columns: 2,
      sizes: [{ columnSpan: 1, rowSpan: 2 }, spacer, spacer],
      expected: [[0, 0], [1, 0], [1, 1]],
    },
    {
      name: 'a wide enough run to the right wins over skipping space',
      columns: 3,
      sizes: [spacer, wide],
      expected: [[0, 0], [1, 0]],
    },
    {
      name: 'space skipped for a wide tile stays empty',
      columns: 3,
      sizes: [spacer, { columnSpan: 1, rowSpan: 2 }, { columnSpan: 1, rowSpan: 0.5 }, wide, spacer],
      expected: [[0, 0], [1, 0], [2, 0], [0, 2], [2, 2]],
    },
    {
      name: 'ends within 0.0001 count as level',
      columns: 2,
      sizes: [{ columnSpan: 1, rowSpan: 1 }, { columnSpan: 1, rowSpan: 1.00005 }, wide],
      expected: [[0, 0], [1, 0], [0, 1.00005]],
    },
  ])('$name', ({ columns, sizes, expected }) => {
    expect(corners(placeStaggered(sizes, columns).tiles)).toEqual(expected);
  });

  it('caps the span at the column count', () => {
    const [tile] = placeStaggered([{ columnSpan: 5, rowSpan: 1 }], 2).tiles;
    expect(tile).toEqual({ column: 0, columnSpan: 2, top: 0, height: 1 });
  });

  it('lays out an empty list as no height', () => {
    // The height is the largest column end, and with no tiles each end is still 0.
    expect(placeStaggered([], 2)).toEqual({ tiles: [], height: 0 });
  });

  // 1.5 and NaN fail the whole-number test; 0 passes it and is refused for being below 1.
  it.each([0, 1.5, Number.NaN])('refuses %s columns', (columns) => {
    expect(() => placeStaggered([spacer], columns)).toThrow(RangeError);
  });

  it('never overlaps tiles, keeps them inside the columns and puts full-width tiles below all before', () => {
    // Spans reach 6 while the grid has at most 5 columns, so the cap is exercised too. The fixed
    // heights often produce level ends; the arbitrary doubles, zero included, produce uneven ones.
    const size = fc.record({
      columnSpan: fc.integer({ min: 1, max: 6 }),
      rowSpan: fc.oneof(
        fc.constantFrom(0.5, 1, 1.5, 2),
        fc.double({ min: 0, max: 3, noNaN: true, noDefaultInfinity: true }),
      ),
    });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 5 }), fc.array(size, { maxLength: 30 }), (columns, sizes) => {
        const { tiles, height } = placeStaggered(sizes, columns);
        expect(tiles).toHaveLength(sizes.length);
        tiles.forEach((tile, i) => {
          expect(tile.columnSpan).toBe(Math.min(sizes[i].columnSpan, columns));
          expect(tile.column).toBeGreaterThanOrEqual(0);
          expect(tile.column + tile.columnSpan).toBeLessThanOrEqual(columns);
          expect(tile.top + tile.height).toBeLessThanOrEqual(height);
          for (const earlier of tiles.slice(0, i)) {
            const sharesColumns =
              tile.column < earlier.column + earlier.columnSpan && earlier.column < tile.column + tile.columnSpan;
            const sharesRows = tile.top < earlier.top + earlier.height && earlier.top < tile.top + tile.height;
            // Compared without a tolerance: a tile starts at the highest end of its run, so even
            // nearly level columns may not overlap.
            expect(sharesColumns && sharesRows).toBe(false);
            if (tile.columnSpan === columns) expect(tile.top).toBeGreaterThanOrEqual(earlier.top + earlier.height);
          }
        });
      }),
      { seed: 1701137614, numRuns: 300 },
    );
  });
});
