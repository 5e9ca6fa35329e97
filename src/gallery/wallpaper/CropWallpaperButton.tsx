import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { Hero } from '../../toolkit/hero';
import { MaterialIcon } from '../../toolkit/icons';
import type { CropController } from './CropController';
import type { WallpaperCropCubit } from './WallpaperCropCubit';

/** "Crop and set as wallpaper": leaves crop mode for the busy indicator and asks for the crop. */
export function CropWallpaperButton({
  cropController,
  cropCubit,
}: {
  cropController: CropController;
  cropCubit: WallpaperCropCubit;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Hero tag="crop" style={{ pointerEvents: 'auto', overflow: 'visible' }}>
        <Fab
          variant="extended"
          color="secondary"
          style={{ cursor: 'pointer', gap: 8 }}
          onClick={() => {
            cropCubit.emit({ kind: 'WallpaperCropBusy' });
            // A failed crop or write leaves the indicator on; the error goes to crash reporting.
            void cropController.crop();
          }}
        >
          <MaterialIcon codePoint={0xe1a3} />
          Crop and set as wallpaper
        </Fab>
      </Hero>
    </div>
  );
}
