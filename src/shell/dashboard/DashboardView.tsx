import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useAppConfig } from '../AppConfigScope';
import { DashboardGrid } from './DashboardGrid';
import { identityKey } from './identityKey';

/**
 * The dashboard's body. The resolved list is the same object on every build, so the grid keeps its
 * state (and its removals) across rebuilds.
 */
export function DashboardView({ config }: { config: DashboardConfig; theme: AppTheme }): ReactNode {
  const items = config.resolveItems(useAppConfig());
  // The layout with an app bar (collapsing header, search) shows this same grid until it is built.
  return <DashboardGrid key={identityKey(items)} items={items} columnCount={config.columnCount} />;
}
