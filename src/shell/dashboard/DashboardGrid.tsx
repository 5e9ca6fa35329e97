import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ComponentSize } from '../../config/model/ComponentSize';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { DashboardComponentView } from './DashboardComponentViews';
import { identityKey } from './identityKey';
import { placeStaggered } from './placeStaggered';
import { RemoveComponentNotificationContext, type RemoveComponentNotification } from './RemoveComponentNotification';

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
  const [width, setWidth] = useState(0);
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
 * The dashboard's component grid: a staggered grid of equal columns without spacing, in a vertical
 * scroll view that always takes drags. It copies the list once, when it is created, and drops the
 * component of each `RemoveComponentNotification` from its copy; give it a new key to start again
 * from the full list.
 */
export function DashboardGrid({
  items,
  columnCount,
}: {
  items: readonly DashboardComponent[];
  columnCount: number;
}): ReactNode {
  const [state, setState] = useState(() => gridStateOf(items));
  const [scroller, width] = useContentWidth();

  const remove = useCallback((notification: RemoveComponentNotification) => {
    setState((current) => {
      const remaining = [...current.components];
      const index = remaining.indexOf(notification.component);
      if (index >= 0) remaining.splice(index, 1);
      return gridStateOf(remaining);
    });
  }, []);

  const layout = useMemo(() => placeStaggered(state.sizes, columnCount), [state.sizes, columnCount]);
  const cell = width / columnCount;
  const keys = tileKeys(state.components);

  return (
    <RemoveComponentNotificationContext.Provider value={remove}>
      <div
        ref={scroller}
        data-dashboard-grid=""
        style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {/* A pixel taller than the view at least, so it scrolls even when the content is short. */}
        <div role="list" style={{ position: 'relative', height: layout.height * cell, minHeight: 'calc(100% + 1px)' }}>
          {state.components.map((component, index) => {
            const tile = layout.tiles[index];
            // Every tile stays mounted when scrolled out of view, so a loaded ad is kept.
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
      </div>
    </RemoveComponentNotificationContext.Provider>
  );
}
