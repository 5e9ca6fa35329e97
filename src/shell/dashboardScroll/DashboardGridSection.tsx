import type { ReactNode } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { ComponentGridTiles, useComponentGrid } from '../dashboard/componentGrid';
import { RemoveComponentNotificationContext } from '../../ui/cards/RemoveComponentNotification';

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
  const grid = useComponentGrid(items, columnCount);
  return (
    <RemoveComponentNotificationContext.Provider value={grid.remove}>
      <div
        ref={grid.measureRef}
        data-dashboard-grid-section=""
        role="list"
        style={{ position: 'relative', height: grid.layout.height * grid.cell }}
      >
        <ComponentGridTiles grid={grid} />
      </div>
    </RemoveComponentNotificationContext.Provider>
  );
}
