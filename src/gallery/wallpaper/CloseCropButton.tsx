/*
 * A click only emits the idle state on the cubit passed in; the button holds no state, so whatever
 * watches the cubit does the leaving.
 */
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import type { WallpaperCropCubit } from './WallpaperCropCubit';

/** Leaves crop mode without a crop. */
export function CloseCropButton({ cropCubit }: { cropCubit: WallpaperCropCubit }): ReactNode {
  return (
    <IconButton color="inherit" edge="start" aria-label="Close" onClick={() => cropCubit.emit({ kind: 'WallpaperCropIdle' })}>
      <MaterialIcon codePoint={0xe16a} />
    </IconButton>
  );
}
