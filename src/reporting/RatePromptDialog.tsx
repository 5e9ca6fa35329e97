/*
 * Builds the rate dialog's content from a message and ties its answers to the dialog route around
 * it. RatePrompt loads this module by dynamic import when it first shows the dialog, and gets the
 * action passed to route.close as the result of showDialog.
 */
import type { ReactNode } from 'react';
import type { RateAppAction } from '../platform/rateAppDialog';
import { RateAppDialogView } from '../platform/rateAppDialogView';
import { useDialogRoute } from '../toolkit/navigator/NavigatorView';

export const RATE_DIALOG_TITLE = 'Rate app';

/** The rate dialog as a dialog route: each answer closes it with that answer. */
function RatePromptDialog({ message }: { message: string }): ReactNode {
  const route = useDialogRoute();
  return (
    <RateAppDialogView
      open={route.open}
      onClose={route.onClose}
      onAction={(action: RateAppAction) => route.close(action)}
      title={RATE_DIALOG_TITLE}
      message={message}
      rateButton="RATE"
      noButton="NO THANKS"
      laterButton="MAYBE LATER"
    />
  );
}

export function buildRatePromptDialog(message: string): ReactNode {
  return <RatePromptDialog message={message} />;
}
