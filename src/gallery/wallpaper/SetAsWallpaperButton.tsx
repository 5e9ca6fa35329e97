import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import type { ImageSource } from '../../config/model/ImageSource';
import { Hero } from '../../toolkit/hero';
import { MaterialIcon } from '../../toolkit/icons';
import { useRead } from '../../toolkit/provider';
import { appAssetStore } from './AssetStore';
import { loadCropEditor } from './loadCropEditor';
import { WallpaperCropCubitToken } from './WallpaperCropCubit';

/** "SET AS WALLPAPER", its icon after the label: loads the picture for crop mode. */
export function SetAsWallpaperButton({ image }: { readonly image: ImageSource }): ReactNode {
  const cropCubit = useRead(WallpaperCropCubitToken);
  return (
    <Hero tag="wallpaper" style={{ overflow: 'visible' }}>
      <Fab
        variant="extended"
        color="secondary"
        style={{ cursor: 'pointer', gap: 8 }}
        onClick={() => {
          // The editor's code loads while the picture does.
          void loadCropEditor().catch(() => undefined);
          void cropCubit.loadPictureBytes(image, appAssetStore);
        }}
      >
        SET AS WALLPAPER
        <MaterialIcon codePoint={0xe6ca} />
      </Fab>
    </Hero>
  );
}
