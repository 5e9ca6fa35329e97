import type { ReactNode } from 'react';
import { useTopInset } from '../../platform/screenMetrics';
import { TOOLBAR_HEIGHT } from '../appbar/appBarGeometry';

/**
 * The collapsing header's flexible space: an undecorated band over the toolbar and the status bar
 * area, and an empty background below it that neither moves nor pins as the header shrinks.
 */
export function CollapsingHeaderBackground({ toolbarHeight = TOOLBAR_HEIGHT }: { toolbarHeight?: number }): ReactNode {
  const band = toolbarHeight + useTopInset();
  return (
    <div data-collapsing-header-background="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: band }} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: band, boxSizing: 'border-box' }} />
    </div>
  );
}
