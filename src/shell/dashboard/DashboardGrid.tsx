import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ComponentSize } from '../../config/model/ComponentSize';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { DashboardComponentView } from './DashboardComponentViews';
import { placeStaggered } from './placeStaggered';
import { RemoveComponentContext, type RemoveComponentNotification } from './RemoveComponentNotification';

interface GridState {
  readonly components: readonly DashboardComponent[];
  readonly sizes: readonly ComponentSize[];
}

function stateFrom(components: readonly DashboardComponent[]): GridState {
  const copy = [...components];
  return { components: copy, sizes: copy.map((c) => c.size) };
}

function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(() => setWidth(element.clientWidth));
      observer.current.observe(element);
    }
  }, []);
  return [ref, width];
}

/**
 * The dashboard's component grid: a staggered grid of equal columns, no spacing, tiles in list order.
 * It keeps its own copy of the list, from which removals take components out. Remount it (a new key)
 * to start again from the full list.
 */
export function DashboardGrid({
  items,
  columnCount,
}: {
  items: readonly DashboardComponent[];
  columnCount: number;
}): ReactNode {
  const [state, setState] = useState<GridState>(() => stateFrom(items));
  const [measure, width] = useWidth();
  const scroller = useRef<HTMLDivElement | null>(null);

  const remove = useCallback((notification: RemoveComponentNotification) => {
    setState((current) => {
      const index = current.components.indexOf(notification.component);
      const next = [...current.components];
      if (index >= 0) next.splice(index, 1);
      return stateFrom(next);
    });
  }, []);

  const layout = useMemo(() => placeStaggered(state.sizes, columnCount), [state.sizes, columnCount]);
  const cell = width / Math.max(1, columnCount);

  // Keep a scroll position that still exists after tiles move up.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null && element.scrollTop > element.scrollHeight) element.scrollTop = element.scrollHeight;
  }, [layout]);

  return (
    <RemoveComponentContext.Provider value={remove}>
      <div
        ref={(element) => {
          scroller.current = element;
          measure(element);
        }}
        data-dashboard-grid=""
        role="list"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {/* One pixel taller than the view, so it takes drags even when the content is short. */}
        <div style={{ position: 'relative', height: `max(${layout.height * cell}px, calc(100% + 1px))` }}>
          {width > 0 &&
            tileKeys(state.components).map((key, i) => {
              const component = state.components[i];
              const tile = layout.tiles[i];
              return (
                <div
                  key={key}
                  role="listitem"
                  aria-posinset={i + 1}
                  aria-setsize={state.components.length}
                  data-tile-kind={component.componentKind}
                  style={{
                    position: 'absolute',
                    left: tile.column * cell,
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
    </RemoveComponentContext.Provider>
  );
}

const keys = new WeakMap<object, string>();
let nextKey = 1;

/** Stable keys per component object, so tiles keep their state when others are removed. */
function tileKeys(components: readonly DashboardComponent[]): string[] {
  const seen = new Map<string, number>();
  return components.map((component) => {
    let key = keys.get(component);
    if (key === undefined) {
      key = `c${nextKey++}`;
      keys.set(component, key);
    }
    // The same object may stand twice in a list; its occurrence tells the two apart.
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return `${key}-${occurrence}`;
  });
}
