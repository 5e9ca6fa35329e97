import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../../toolkit/lazyComponent';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useAppConfig } from '../../config/AppConfigScope';
import { identityKey } from '../../toolkit/equality';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { ComponentGridTiles, useCellLength, useComponentGrid } from './componentGrid';
import { RemoveComponentNotificationContext } from '../../ui/cards/RemoveComponentNotification';

// The layout with an app bar (header, search) is loaded only by a dashboard that shows one.
const DashboardNestedScrollView = lazyComponent(() =>
  import('../dashboardScroll/DashboardNestedScrollView').then((m) => m.DashboardNestedScrollView),
);

/**
 * The dashboard's body. The resolved list is the same object on every build, so the grid keeps its
 * state (and its removals) across rebuilds.
 */
export function DashboardView({ config, theme }: { config: DashboardConfig; theme: AppTheme }): ReactNode {
  const items = config.resolveItems(useAppConfig());
  // With an app bar: the collapsing header above the grid, and search (it reads the page's search containers).
  if (config.showAppBar) {
    return (
      <Suspense fallback={null}>
        <DashboardNestedScrollView config={config} theme={theme} items={items} />
      </Suspense>
    );
  }
  return <DashboardGrid key={identityKey(items)} items={items} columnCount={config.columnCount} />;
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
  const grid = useComponentGrid(items, columnCount);
  const length = useCellLength();
  return (
    <RemoveComponentNotificationContext.Provider value={grid.remove}>
      <div
        ref={grid.measureRef}
        data-dashboard-grid=""
        style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {/* A pixel taller than the view at least, so it scrolls even when the content is short. */}
        <div role="list" style={{ position: 'relative', height: length(grid.layout.height, grid.cell), minHeight: 'calc(100% + 1px)' }}>
          <ComponentGridTiles grid={grid} />
        </div>
      </div>
    </RemoveComponentNotificationContext.Provider>
  );
}
