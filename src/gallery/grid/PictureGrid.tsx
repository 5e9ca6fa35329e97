import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GridScrollController } from './GridScrollController';
import { RefreshIndicator } from './RefreshIndicator';

const SPACING = 4;
// Cells this far outside the view are built ahead, so that a scroll rarely shows an empty cell.
const CACHE_EXTENT = 250;

export interface PictureGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scrollTop: number;
}

/**
 * True where the grid is drawn at build time: nothing is measured there, so every cell is built and
 * placed in units of the grid's own width, and the pictures stand in their cells as shown.
 */
export const DrawnGridContext = createContext(false);

/** The cells in view (and in the cache extent): only these are built. */
export function visibleCellRange(
  viewport: Viewport,
  itemCount: number,
  columnCount: number,
): { first: number; last: number; cell: number } {
  // There is one gap fewer than columns: at 360 wide with two columns a cell is (360 - 4) / 2 =
  // 178. The lower limit matters before the first measurement, when width 0 would give -2.
  const cell = Math.max(0, (viewport.width - SPACING * (columnCount - 1)) / columnCount);
  const stride = cell + SPACING;
  // A last index below the first stands for no cells, so the loop that builds them does not run.
  if (itemCount === 0 || stride <= 0 || viewport.height <= 0) return { first: 0, last: -1, cell };
  const rows = Math.ceil(itemCount / columnCount);
  const firstRow = Math.max(0, Math.floor((viewport.scrollTop - CACHE_EXTENT) / stride));
  const lastRow = Math.min(rows - 1, Math.floor((viewport.scrollTop + viewport.height + CACHE_EXTENT) / stride));
  // Rows become indexes here. The last row may be partly filled, hence the cap at itemCount - 1.
  return { first: firstRow * columnCount, last: Math.min(itemCount - 1, (lastRow + 1) * columnCount - 1), cell };
}

/** A pull-to-refresh grid of square cells, built as they scroll into view. */
export function PictureGrid({ onRefresh, scrollController, itemCount, columnCount, itemBuilder }: PictureGridProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, scrollTop: 0 });

  const measure = useCallback(() => {
    const element = scrollRef.current;
    if (element === null) return;
    setViewport((old) => {
      const next = { width: element.clientWidth, height: element.clientHeight, scrollTop: element.scrollTop };
      return old.width === next.width && old.height === next.height && old.scrollTop === next.scrollTop ? old : next;
    });
  }, []);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    scrollController.attach(element);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      scrollController.detach(element);
    };
  }, [scrollController, measure]);

  const drawn = useContext(DrawnGridContext);
  const measured = visibleCellRange(viewport, itemCount, columnCount);
  const { first, last } = drawn ? { first: 0, last: itemCount - 1 } : measured;
  const rows = Math.ceil(itemCount / columnCount);
  const contentHeight = rows === 0 ? 0 : rows * measured.cell + (rows - 1) * SPACING;
  // A length of `cells` cells and `gaps` spacings: in pixels, or drawn in units of the grid's width.
  const cell = `((100cqw - ${SPACING * (columnCount - 1)}px) / ${columnCount})`;
  const length = (cells: number, gaps: number): number | string =>
    drawn ? `calc(${cells} * ${cell} + ${gaps * SPACING}px)` : cells * measured.cell + gaps * SPACING;

  useLayoutEffect(() => {
    if (viewport.width > 0) scrollController.restore();
  }, [scrollController, viewport.width, contentHeight]);

  const cells: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const row = Math.floor(index / columnCount);
    const column = index % columnCount;
    cells.push(
      <div
        key={index}
        data-grid-cell={index}
        style={{
          position: 'absolute',
          top: length(row, row),
          left: length(column, column),
          width: length(1, 0),
          height: length(1, 0),
        }}
      >
        {itemBuilder(index)}
      </div>,
    );
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <RefreshIndicator scrollRef={scrollRef} onRefresh={onRefresh}>
        <div
          ref={scrollRef}
          data-picture-grid
          onScroll={() => {
            scrollController.didScroll();
            measure();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            overflowX: 'hidden',
            // Drawn at build time, nothing would follow its scroll: the app's own grid takes over at the top.
            overflowY: drawn ? 'hidden' : 'auto',
            overscrollBehaviorY: 'contain',
            scrollbarWidth: 'none',
            WebkitOverflowScrolling: 'touch',
            containerType: drawn ? 'inline-size' : undefined,
          }}
        >
          <div style={{ position: 'relative', width: '100%', height: drawn ? length(rows, rows - 1) : contentHeight }}>{cells}</div>
        </div>
      </RefreshIndicator>
    </div>
  );
}
