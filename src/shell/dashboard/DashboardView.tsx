import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../../toolkit/lazyComponent';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useAppConfig } from '../../config/AppConfigScope';
import { identityKey } from '../../toolkit/equality';
import { DashboardGrid } from './componentGrid';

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
