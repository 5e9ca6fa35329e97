import { Dialog, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A Material alert dialog drawn as page content: it opens no route of its own, covers only its
 * page's body and stays until its user rebuilds without it.
 */
export function InPlaceDialog({
  labelledBy,
  paperSx,
  children,
}: {
  labelledBy?: string;
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}): ReactNode {
  return (
    <Dialog
      open
      disablePortal
      hideBackdrop
      disableEnforceFocus
      disableScrollLock
      sx={{ position: 'absolute' }}
      slotProps={{ paper: { role: 'alertdialog', 'aria-labelledby': labelledBy, sx: paperSx } }}
    >
      {children}
    </Dialog>
  );
}
