/*
 * Checks on plain numbers, without rendering, which cell indexes the grid builds for a given
 * viewport, cell count and two columns.
 */
import { describe, expect, it } from 'vitest';
import { visibleCellRange } from './PictureGrid';

describe('visibleCellRange', () => {
  it('builds the cells in view and those within the cache extent below it', () => {
    // 178-pixel cells, 182 per row: rows 0..4 reach 640 + 250 pixels.
    expect(visibleCellRange({ width: 360, height: 640, scrollTop: 0 }, 14, 2)).toEqual({ first: 0, last: 9, cell: 178 });
  });

  it('drops the rows scrolled more than the cache extent above the view', () => {
    // The first row is floor((728 - 250) / 182) = 2, so index 4. The last would be floor((728 +
    // 640 + 250) / 182) = 8, but 14 cells fill only rows 0 to 6, so index 13.
    const range = visibleCellRange({ width: 360, height: 640, scrollTop: 728 }, 14, 2);
    expect(range.first).toBe(4);
    expect(range.last).toBe(13);
  });

  it.each([
    ['no cells', { width: 360, height: 640, scrollTop: 0 }, 0],
    ['a grid not laid out yet', { width: 0, height: 0, scrollTop: 0 }, 14],
  ])('builds nothing for %s', (_name, viewport, count) => {
    // An empty range is one whose last index lies below its first: a loop from first to last then
    // runs zero times.
    const range = visibleCellRange(viewport, count, 2);
    expect(range.last).toBeLessThan(range.first);
  });

  // Row 6 would end at index 13, but there are only 13 cells, so the range stops at 12.
  it('ends a partly filled last row at the last cell', () => {
    expect(visibleCellRange({ width: 360, height: 2000, scrollTop: 0 }, 13, 2).last).toBe(12);
  });
});
