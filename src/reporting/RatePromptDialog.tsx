/*
 * Renders the rating dialog as a navigator route and stores nothing itself. Each button closes the
 * route with its own action, while Escape or a click on the backdrop goes through route.onClose;
 * the caller that opened the route receives the result and acts on it.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useDialogRoute } from '../toolkit/navigator/NavigatorView';
import type { RateAppAction } from './RateConditions';

export const RATE_DIALOG_TITLE = 'Rate app';

/** The rate dialog as a dialog route: each answer closes it with that answer. */
function RatePromptDialog({ message }: { message: string }): ReactNode {
  const route = useDialogRoute();
  // Generated ids stay unique on the page and link title and message to the dialog for screen
  // readers.
  const titleId = useId();
  const messageId = useId();
  const answer = (action: RateAppAction) => () => route.close(action);
  return (
    <Dialog open={route.open} onClose={route.onClose} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        <Button onClick={answer('rate')}>RATE</Button>
        <Button onClick={answer('noThanks')}>NO THANKS</Button>
        <Button onClick={answer('later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}

export function buildRatePromptDialog(message: string): ReactNode {
  return <RatePromptDialog message={message} />;
}
