/*
 * Shows a small modal with a centred progress ring, taking its open state and close callback from
 * the route it is built in, so the navigator decides when it goes away.
 */
import { CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useDialogRoute } from '../../toolkit/navigator/NavigatorView';

/** "Sharing", with a progress indicator, while a picture is handed to the share sheet. */
export function SharingDialog(): ReactNode {
  const { open, onClose } = useDialogRoute();
  // Generated per instance, so the title that aria-labelledby points at is this dialog's own.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      scroll="body"
      slotProps={{ paper: { style: { margin: '24px 40px', minWidth: 280, overflow: 'visible' } } }}
    >
      <DialogTitle id={titleId} style={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent style={{ overflow: 'visible' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Sharing" />
        </div>
      </DialogContent>
    </Dialog>
  );
}
