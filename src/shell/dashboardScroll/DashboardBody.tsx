import type { ReactNode } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { identityKey } from '../../toolkit/equality';
import { DashboardGridSection } from './DashboardGridSection';

/** The grid below the collapsing header; the same list object keeps the same grid state. */
export function DashboardBody({ items, columnCount }: { items: readonly DashboardComponent[]; columnCount: number }): ReactNode {
  return (
    <div data-dashboard-body="" style={{ flex: '1 0 auto' }}>
      <DashboardGridSection key={identityKey(items)} items={items} columnCount={columnCount} />
    </div>
  );
}
