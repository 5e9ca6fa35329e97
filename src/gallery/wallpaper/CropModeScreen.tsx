import { AppBar, Toolbar, Typography, IconButton, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { useFrameSlots } from '../../frame/FrameSlots';
import type { GalleryConfig } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import { argbToCss } from '../../config/style/argb';
import { useAppConfig } from '../../config/AppConfigScope';
import { useBlocState, useRead } from '../../toolkit/provider';
import type { CropController } from './CropController';
import { CropPage } from './CropPage';
import { WallpaperCropCubitToken } from './WallpaperCropCubit';
import { MaterialIcon } from '../../toolkit/icons';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import { Hero } from '../../toolkit/hero';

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

/** Leaves crop mode without a crop. */
export function CloseCropButton({ cropCubit }: { cropCubit: WallpaperCropCubit }): ReactNode {
  return (
    <IconButton color="inherit" edge="start" aria-label="Close" onClick={() => cropCubit.emit({ kind: 'WallpaperCropIdle' })}>
      <MaterialIcon codePoint={0xe16a} />
    </IconButton>
  );
}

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
