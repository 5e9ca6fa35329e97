import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ComponentSize } from '../../config/model/components/ComponentSize';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { DashboardComponentView } from './DashboardComponentViews';
import { identityKey } from '../../toolkit/equality';
import { useScreenMetrics } from '../../platform/screenMetrics';
import { placeStaggered, type StaggeredLayout } from './placeStaggered';
import { RemoveComponentNotificationContext, type RemoveComponentNotification } from '../../ui/cards/RemoveComponentNotification';

interface GridState {
  /** The grid's own copy of the list; removals change only this. */
  readonly components: readonly DashboardComponent[];
  readonly sizes: readonly ComponentSize[];
}

function gridStateOf(components: readonly DashboardComponent[]): GridState {
  const copy = [...components];
  return { components: copy, sizes: copy.map((component) => component.size) };
}

/** Keys per component object; an object that stands twice in the list is told apart by its occurrence. */
function tileKeys(components: readonly DashboardComponent[]): string[] {
  const seen = new Map<string, number>();
  return components.map((component) => {
    const key = identityKey(component);
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return `${key}:${occurrence}`;
  });
}

function useContentWidth(): [RefObject<HTMLDivElement | null>, number] {
  const element = useRef<HTMLDivElement>(null);
  // Until measured, the grid is taken to span the screen, as it does on a phone: the first build is
  // then the one that shows, rather than one at no width followed by another once measured.
  const screenWidth = useScreenMetrics().width;
  const [width, setWidth] = useState(screenWidth);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    setWidth(target.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) setWidth(last.contentRect.width);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return [element, width];
}

/**
 * Writes a length of so many cells. The live grid measures its width and answers pixels; the frame
 * rendered at build time has no width to measure, so it answers CSS relative to the grid's width.
 */
export type CellLength = (cells: number, cell: number) => number | string;

const pixels: CellLength = (cells, cell) => cells * cell;

export const CellLengthContext = createContext<CellLength>(pixels);

export function useCellLength(): CellLength {
  return useContext(CellLengthContext);
}

export interface ComponentGrid {
  readonly components: readonly DashboardComponent[];
  readonly layout: StaggeredLayout;
  /** Width of one column, and height of one cell. */
  readonly cell: number;
  /** The element whose width the columns share. */
  readonly measureRef: RefObject<HTMLDivElement | null>;
  readonly remove: (notification: RemoveComponentNotification) => void;
}

/**
 * The state both grid forms share: a copy of the list made once, when the grid is created, from which
 * each `RemoveComponentNotification` drops its component, and the staggered layout of what is left.
 */
function useComponentGrid(items: readonly DashboardComponent[], columnCount: number): ComponentGrid {
  const [state, setState] = useState(() => gridStateOf(items));
  const [measureRef, width] = useContentWidth();
  const remove = useCallback((notification: RemoveComponentNotification) => {
    setState((current) => {
      const remaining = [...current.components];
      const index = remaining.indexOf(notification.component);
      if (index >= 0) remaining.splice(index, 1);
      return gridStateOf(remaining);
    });
  }, []);
  const layout = useMemo(() => placeStaggered(state.sizes, columnCount), [state.sizes, columnCount]);
  return { components: state.components, layout, cell: width / columnCount, measureRef, remove };
}

/** The tiles of a grid, each placed where the layout puts it. */
function ComponentGridTiles({ grid }: { grid: ComponentGrid }): ReactNode {
  const { components, layout, cell } = grid;
  const length = useCellLength();
  const keys = tileKeys(components);
  return components.map((component, index) => {
    const tile = layout.tiles[index];
    // Every tile stays mounted when scrolled out of view, so a loaded ad is kept.
    return (
      <div
        key={keys[index]}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={components.length}
        data-index={index}
        data-tile-kind={component.componentKind}
        style={{
          position: 'absolute',
          insetInlineStart: length(tile.column, cell),
          top: length(tile.top, cell),
          width: length(tile.columnSpan, cell),
          height: length(tile.height, cell),
          contain: 'layout paint',
        }}
      >
        <DashboardComponentView component={component} />
      </div>
    );
  });
}

/**
 * The dashboard's component grid: a staggered grid of equal columns without spacing. It copies the
 * list once, when it is created, and drops the component of each `RemoveComponentNotification` from
 * its copy; give it a new key to start again from the full list. On its own it is a vertical scroll
 * view that always takes drags; as a `section` of an enclosing scroll view (the layout with an app
 * bar) it is as tall as its content.
 */
export function DashboardGrid({
  items,
  columnCount,
  section = false,
}: {
  items: readonly DashboardComponent[];
  columnCount: number;
  section?: boolean;
}): ReactNode {
  const grid = useComponentGrid(items, columnCount);
  const length = useCellLength();
  const tiles = <ComponentGridTiles grid={grid} />;
  return (
    <RemoveComponentNotificationContext.Provider value={grid.remove}>
      {section ? (
        <div ref={grid.measureRef} data-dashboard-grid-section="" role="list" style={{ position: 'relative', height: grid.layout.height * grid.cell }}>
          {tiles}
        </div>
      ) : (
        <div
          ref={grid.measureRef}
          data-dashboard-grid=""
          style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {/* A pixel taller than the view at least, so it scrolls even when the content is short. */}
          <div role="list" style={{ position: 'relative', height: length(grid.layout.height, grid.cell), minHeight: 'calc(100% + 1px)' }}>
            {tiles}
          </div>
        </div>
      )}
    </RemoveComponentNotificationContext.Provider>
  );
}
