import { Dialog } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

/**
 * A Material alert dialog drawn as page content: it opens no route of its own, covers only its
 * page's body and stays until its user rebuilds without it.
 */
export function InPlaceDialog({
  labelledBy,
  paperStyle,
  children,
}: {
  labelledBy?: string;
  paperStyle?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <Dialog
      open
      disablePortal
      hideBackdrop
      disableEnforceFocus
      disableScrollLock
      style={{ position: 'absolute' }}
      slotProps={{ paper: { role: 'alertdialog', 'aria-labelledby': labelledBy, style: paperStyle } }}
    >
      {children}
    </Dialog>
  );
}
