import { Fab, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { createElement, useEffect, useRef, type ReactNode, useId } from 'react';
import type { Picture } from '../../config/model/Picture';
import { Hero } from '../../toolkit/hero';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator, useDialogRoute } from '../../toolkit/navigator/NavigatorView';
import { DialogRoute } from '../../toolkit/navigator/Route';
import type { PageController } from '../viewer/ViewerPageController';
import { sharePicture } from './sharePicture';

export interface SharePictureButtonProps {
  readonly pictures: readonly Picture[];
  readonly pageController: PageController;
}

/** Shares the picture nearest to the pager's position, under the "Sharing" dialog. */
export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps): ReactNode {
  const appNavigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressed = async (): Promise<void> => {
    const dialog = new DialogRoute<void>({ builder: () => createElement(SharingDialog), barrierDismissible: false });
    void appNavigator.push(dialog);
    try {
      const picture = pictures[sharedPictureIndex(pageController.page, pictures.length)];
      if (picture !== undefined) await sharePicture(picture, () => mounted.current);
    } finally {
      // This dialog, not whatever is on top by now (it may have been closed with back already).
      appNavigator.removeRoute(dialog);
    }
  };

  return (
    <Hero tag="share" style={{ overflow: 'visible' }}>
      <Fab color="secondary" aria-label="Share" onClick={() => void onPressed()}>
        <MaterialIcon codePoint={0xe593} />
      </Fab>
    </Hero>
  );
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * The index of the page nearest to the pager's position; 0 before the pager is laid out. An
 * overscrolled position is kept to the pages there are.
 */
export function sharedPictureIndex(page: number | undefined, pageCount: number): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(roundHalfAwayFromZero(page), 0), Math.max(pageCount - 1, 0));
}

/** "Sharing", with a progress indicator, while a picture is handed to the share sheet. */
export function SharingDialog(): ReactNode {
  const { open, onClose } = useDialogRoute();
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
