/*
 * Lays out an in-place dialog whose message keeps its line breaks and whose button calls
 * `onRetry`. It holds no open state, so the parent decides when it goes away.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { InPlaceDialog } from './InPlaceDialog';

export interface ErrorRetryDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert with a "Try again" button, shown in place as page content. */
export function ErrorRetryDialog({ title, message, onRetry }: ErrorRetryDialogProps): ReactNode {
  // Unique to each dialog instance, so the label points at its own title.
  const titleId = useId();
  return (
    <InPlaceDialog labelledBy={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText style={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </InPlaceDialog>
  );
}
