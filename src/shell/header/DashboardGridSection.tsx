/*
 * Lays out dashboard components as absolutely positioned tiles in a box whose height is computed
 * from the layout. The list is copied into state on mount, placeStaggered turns its sizes into
 * positions counted in cells, and the measured width turns cells into pixels. Tiles ask for their
 * own removal through the context, which changes the state and so triggers a new placement.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ComponentSize } from '../../config/model/ComponentSize';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { DashboardComponentView } from '../dashboard/DashboardComponentViews';
import { identityKey } from '../dashboard/identityKey';
import { placeStaggered } from '../dashboard/placeStaggered';
import {
  RemoveComponentNotificationContext,
  type RemoveComponentNotification,
} from '../dashboard/RemoveComponentNotification';

interface SectionState {
  /** The section's own copy of the list; removals change only this. */
  readonly components: readonly DashboardComponent[];
  /**
   * Same order and length as components, so a tile of the layout and its component share one
   * index.
   */
  readonly sizes: readonly ComponentSize[];
}

function sectionStateOf(components: readonly DashboardComponent[]): SectionState {
  const copy = [...components];
  return { components: copy, sizes: copy.map((component) => component.size) };
}

/**
 * Numbers components with equal identity so that React keys stay unique: identities a, b, a give
 * a:0, b:0, a:1.
 */
function tileKeys(components: readonly DashboardComponent[]): string[] {
  const seen = new Map<string, number>();
  return components.map((component) => {
    const key = identityKey(component);
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return `${key}:${occurrence}`;
  });
}

function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the tiles are not first shown at width
  // 0. Where ResizeObserver is missing, this first measurement stays in use.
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
 * The dashboard's component grid as a section of an enclosing scroll view (the layout with an app
 * bar): the same staggered tiles and removal rule as `DashboardGrid`, as tall as its content.
 */
export function DashboardGridSection({
  items,
  columnCount,
}: {
  items: readonly DashboardComponent[];
  columnCount: number;
}): ReactNode {
  // The initializer runs on mount only, so a later items prop does not replace the list or bring
  // back removed tiles.
  const [state, setState] = useState(() => sectionStateOf(items));
  const [section, width] = useWidth();

  const remove = useCallback((notification: RemoveComponentNotification) => {
    // Working from the current state lets several removals in a row build on each other and keeps
    // the callback stable without dependencies.
    setState((current) => {
      const remaining = [...current.components];
      const index = remaining.indexOf(notification.component);
      // The search is by reference. The check matters because splice(-1, 1) would drop the last
      // component when the requested one is not in the list.
      if (index >= 0) remaining.splice(index, 1);
      return sectionStateOf(remaining);
    });
  }, []);

  // The sizes array changes only with a removal, so a new width rescales the tiles without placing
  // them again.
  const layout = useMemo(() => placeStaggered(state.sizes, columnCount), [state.sizes, columnCount]);
  // With width 360 and 4 columns a cell is 90, so a tile at column 2 spanning 2 columns starts at
  // 180 and is 180 wide.
  const cell = width / columnCount;
  const keys = tileKeys(state.components);

  return (
    <RemoveComponentNotificationContext.Provider value={remove}>
      <div ref={section} data-dashboard-grid-section="" role="list" style={{ position: 'relative', height: layout.height * cell }}>
        {state.components.map((component, index) => {
          const tile = layout.tiles[index];
          return (
            <div
              key={keys[index]}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={state.components.length}
              data-index={index}
              data-tile-kind={component.componentKind}
              style={{
                position: 'absolute',
                insetInlineStart: tile.column * cell,
                top: tile.top * cell,
                width: tile.columnSpan * cell,
                height: tile.height * cell,
                contain: 'layout paint',
              }}
            >
              <DashboardComponentView component={component} />
            </div>
          );
        })}
      </div>
    </RemoveComponentNotificationContext.Provider>
  );
}
