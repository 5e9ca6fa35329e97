import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

export interface ErrorRetryDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * An alert with a "Try again" button, shown in place as page content: it opens no route of its own
 * and stays until its user rebuilds without it.
 */
export function ErrorRetryDialog({ title, message, onRetry }: ErrorRetryDialogProps): ReactNode {
  return (
    <Dialog
      open
      disablePortal
      hideBackdrop
      disableEnforceFocus
      disableScrollLock
      sx={{ position: 'absolute' }}
      slotProps={{ paper: { role: 'alertdialog', 'aria-labelledby': 'error-retry-title' } }}
    >
      <DialogTitle id="error-retry-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Dialog>
  );
}
