import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useAppConfig } from '../AppConfigScope';
import { DashboardGrid } from './DashboardGrid';

const listKeys = new WeakMap<object, string>();
let nextListKey = 1;

/** A key that changes only when the resolved list object does. */
function identityKey(list: object): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = `list${nextListKey++}`;
    listKeys.set(list, key);
  }
  return key;
}

/** The dashboard's body: its resolved components in the staggered grid. */
export function DashboardView({ config }: { config: DashboardConfig; theme: AppTheme }): ReactNode {
  const appConfig = useAppConfig();
  const items = config.resolveItems(appConfig);
  return <DashboardGrid key={identityKey(items)} items={items} columnCount={config.columnCount} />;
}
