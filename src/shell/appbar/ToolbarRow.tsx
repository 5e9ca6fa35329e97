/*
 * Lays out a toolbar as one row of fixed height, in which the title takes the width that the
 * leading button and the actions leave.
 */
import { Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { AutomaticLeadingButton } from './AutomaticLeadingButton';
import { TOOLBAR_HEIGHT } from './appBarGeometry';

const TITLE_SPACING = 16;

/** A toolbar's row: the automatic leading button, the title, then the actions. */
export function ToolbarRow({
  showLeading,
  title,
  actions,
  opacity = 1,
}: {
  showLeading: boolean;
  title: ReactNode;
  /**
   * Rendered as an array, so each element needs its own key.
   */
  actions: readonly ReactNode[];
  opacity?: number;
}): ReactNode {
  // The title's `minWidth: 0` lets it shrink below its text width, so a long title does not push
  // the actions out.
  return (
    <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, opacity }}>
      {showLeading && <AutomaticLeadingButton />}
      <div style={{ flex: '1 1 auto', minWidth: 0, marginInline: TITLE_SPACING, display: 'flex', alignItems: 'center' }}>
        {title}
      </div>
      {actions}
    </Toolbar>
  );
}
