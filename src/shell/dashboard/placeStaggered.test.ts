import fc from 'fast-check';
import { ComponentSize } from '../../config/model/ComponentSize';
import { placeStaggered } from './placeStaggered';

const spacer = new ComponentSize(1, 1);
const full = new ComponentSize(2, 1);

// The configured dashboard: spacer, card, spacer, tile, tile, spacer, card, spacer.
const configured = [spacer, full, spacer, full, full, spacer, full, spacer];

const rows = (sizes: ComponentSize[]) =>
  placeStaggered(sizes, 2).tiles.map((t) => [t.column, t.top, t.columnSpan]);

describe('placeStaggered', () => {
  it('lays the configured dashboard out 8 cells high, full-width tiles below everything before them', () => {
    const layout = placeStaggered(configured, 2);
    expect(layout.tiles.map((t) => [t.column, t.top, t.columnSpan])).toEqual([
      [0, 0, 1],
      [0, 1, 2],
      [0, 2, 1],
      [0, 3, 2],
      [0, 4, 2],
      [0, 5, 1],
      [0, 6, 2],
      [0, 7, 1],
    ]);
    expect(layout.height).toBe(8);
  });

  it('moves the second spacer beside the first when the first card is removed', () => {
    expect(rows([spacer, spacer, full, full, spacer, full, spacer])).toEqual([
      [0, 0, 1],
      [1, 0, 1],
      [0, 1, 2],
      [0, 2, 2],
      [0, 3, 1],
      [0, 4, 2],
      [0, 5, 1],
    ]);
  });

  it('leaves one-column gaps when both cards are removed', () => {
    const layout = placeStaggered([spacer, spacer, full, full, spacer, spacer], 2);
    expect(layout.tiles.map((t) => [t.column, t.top])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 3],
    ]);
    expect(layout.height).toBe(4);
  });

  it('clamps a span wider than the grid to the column count', () => {
    expect(placeStaggered([new ComponentSize(5, 0.5)], 2).tiles[0]).toEqual({ column: 0, columnSpan: 2, top: 0, height: 0.5 });
  });

  it('never overlaps tiles, keeps them inside the columns, and starts wide tiles below all before them', () => {
    const size = fc
      .record({ span: fc.integer({ min: 1, max: 4 }), rows: fc.integer({ min: 1, max: 8 }) })
      .map(({ span, rows: r }) => new ComponentSize(span, r / 4));
    fc.assert(
      fc.property(fc.array(size, { maxLength: 25 }), fc.integer({ min: 1, max: 4 }), (sizes, columns) => {
        const { tiles } = placeStaggered(sizes, columns);
        tiles.forEach((a, i) => {
          expect(a.column).toBeGreaterThanOrEqual(0);
          expect(a.column + a.columnSpan).toBeLessThanOrEqual(columns);
          for (let j = 0; j < i; j++) {
            const b = tiles[j];
            const apart =
              a.column + a.columnSpan <= b.column ||
              b.column + b.columnSpan <= a.column ||
              a.top + a.height <= b.top + 1e-9 ||
              b.top + b.height <= a.top + 1e-9;
            expect(apart).toBe(true);
            if (a.columnSpan === columns) expect(a.top).toBeGreaterThanOrEqual(b.top + b.height - 1e-9);
          }
        });
      }),
      { seed: 1701137614, numRuns: 300 },
    );
  });
});
