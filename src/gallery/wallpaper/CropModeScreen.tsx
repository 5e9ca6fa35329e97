import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useFrameSlots } from '../../frame/FrameSlots';
import type { GalleryConfig } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import { argbToCss } from '../../config/style/argb';
import { useAppConfig } from '../../config/AppConfigScope';
import { useBlocState, useRead } from '../../toolkit/provider';
import { CloseCropButton } from './CloseCropButton';
import type { CropController } from './CropController';
import { CropPage } from './CropPage';
import { CropWallpaperButton } from './CropWallpaperButton';
import { WallpaperCropCubitToken } from './WallpaperCropCubit';

const TOOLBAR_HEIGHT = 56;

export interface CropModeScreenProps {
  readonly picture: Picture;
  readonly config: GalleryConfig;
  readonly cropController: CropController;
}

/**
 * The viewer's crop mode, shown while the crop cubit is `WallpaperCropEditing`: an app bar with the
 * close button and the picture's title, the crop page with the crop button over it, the banner slot.
 */
export function CropModeScreen({ picture, config, cropController }: CropModeScreenProps): ReactNode {
  const cropCubit = useRead(WallpaperCropCubitToken);
  const state = useBlocState(cropCubit);
  const appTheme = useAppConfig().theme;
  const { bannerSlot } = useFrameSlots();
  const theme = config.theme ?? appTheme;
  if (state.kind !== 'WallpaperCropEditing') return null;
  return (
    <div
      data-testid="crop-mode"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        // The page background, which the bands darken.
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
      }}
    >
      <AppBar position="static">
        {/* The viewer's bar height in every orientation (MUI's toolbar grows to 64 on wide screens). */}
        <Toolbar style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <CloseCropButton cropCubit={cropCubit} />
          <Typography variant="h6" component="h1" noWrap style={{ marginInlineStart: 16, color: 'inherit' }}>
            {picture.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <CropPage
          cropController={cropController}
          cropCubit={cropCubit}
          image={picture.image}
          bytes={state.bytes}
          handleColor={theme.colorScheme.onSecondary}
        />
        <CropWallpaperButton cropController={cropController} cropCubit={cropCubit} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto' }}>
        {bannerSlot(config)}
      </div>
    </div>
  );
}
