/*
 * Draws the rating dialog from its props and keeps no state of its own: the caller supplies the
 * texts, decides through `open` whether it shows, and receives the chosen answer through
 * `onAction`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { RateAppAction } from './rateAppDialog';

export interface RateAppDialogViewProps {
  readonly open: boolean;
  /** A barrier tap or Escape; the caller decides what closing means. */
  readonly onClose: (event: unknown, reason?: string) => void;
  /**
   * The buttons call this alone and not `onClose`, so the caller has to set `open` to false after
   * an answer too, or the dialog stays up.
   */
  readonly onAction: (action: RateAppAction) => void;
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** The rate-the-app dialog: a title, a message and its three answers. */
export function RateAppDialogView(props: RateAppDialogViewProps): ReactNode {
  // Generated ids keep the title and message links for assistive technology correct even if two of
  // these dialogs are mounted at once.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        <Button onClick={() => props.onAction('rate')}>{props.rateButton}</Button>
        <Button onClick={() => props.onAction('noThanks')}>{props.noButton}</Button>
        <Button onClick={() => props.onAction('later')}>{props.laterButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
