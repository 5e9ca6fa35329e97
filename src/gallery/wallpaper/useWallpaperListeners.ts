import { createElement } from 'react';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useAppConfig } from '../../config/AppConfigScope';
import { showDialog } from '../../toolkit/navigator/NavigatorController';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorView';
import type { Route } from '../../toolkit/navigator/Route';
import { useBlocListener, useRead } from '../../toolkit/provider';
import { useSnackBarMessenger, type SnackBarMessenger } from '../../toolkit/snackBar';
import { SetWallpaperCubitToken, type SetWallpaperCubit, type SetWallpaperState } from './SetWallpaperCubit';
import { SetWallpaperDialog } from './SetWallpaperDialog';
import { WallpaperCropCubitToken, type WallpaperCropState } from './WallpaperCropCubit';
import type { WallpaperLocation } from './SetWallpaperCubit';
import { argbToCss, type Argb } from '../../config/style/argb';
import { textStyleCss } from '../../ui/styleCss';

/** What the listeners reach through the viewer's listener context. */
export interface WallpaperListenerContext {
  readonly navigator: NavigatorController;
  /** The viewer's page route: whether it is still shown. */
  readonly route: Route;
  readonly messenger: SnackBarMessenger;
  readonly theme: AppTheme;
  readonly setWallpaperCubit: SetWallpaperCubit;
}

export function onSetWallpaperStateChanged(context: WallpaperListenerContext, state: SetWallpaperState): void {
  switch (state.kind) {
    case 'SetWallpaperSuccess':
      showSuccessSnackBar(context.messenger, context.theme, state.message);
      return;
    case 'SetWallpaperFailure':
      showErrorSnackBar(context.messenger, context.theme, state.message);
      return;
    case 'SetWallpaperInitial':
    case 'SetWallpaperInProgress':
      return;
  }
}

export async function onCropStateChanged(context: WallpaperListenerContext, state: WallpaperCropState): Promise<void> {
  switch (state.kind) {
    case 'WallpaperCropFailure':
      if (context.route.isActive) showErrorSnackBar(context.messenger, context.theme, state.message);
      return;
    case 'WallpaperCropped': {
      const location = await showDialog<WallpaperLocation>(context.navigator, () => createElement(SetWallpaperDialog));
      // Dismissed: nothing is applied and the cropped file stays.
      if (location === undefined) return;
      if (!context.route.isActive) return;
      void context.setWallpaperCubit.apply(state.file, location);
      return;
    }
    case 'WallpaperCropIdle':
    case 'WallpaperCropBusy':
    case 'WallpaperCropEditing':
      return;
  }
}

/**
 * Installs the viewer's two listeners of the wallpaper sequence, in this order: the apply side's
 * (snack bars), then the crop side's (error snack bar, location dialog). Call it once below the
 * providers of both cubits; `theme` defaults to the app's.
 */
export function useWallpaperListeners(theme?: AppTheme): void {
  const appTheme = useAppConfig().theme;
  const context: WallpaperListenerContext = {
    navigator: useNavigator(),
    route: useRoute(),
    messenger: useSnackBarMessenger(),
    theme: theme ?? appTheme,
    setWallpaperCubit: useRead(SetWallpaperCubitToken),
  };
  const cropCubit = useRead(WallpaperCropCubitToken);
  useBlocListener(context.setWallpaperCubit, (state) => onSetWallpaperStateChanged(context, state));
  useBlocListener(cropCubit, (state) => void onCropStateChanged(context, state));
}

export const WALLPAPER_SNACK_BAR_MS = 4000;

// A wallpaper result: the message in title-medium, in `foreground` on `background`, for 4 seconds.
function showWallpaperSnackBar(messenger: SnackBarMessenger, theme: AppTheme, message: string, background: Argb, foreground: Argb): void {
  messenger.showSnackBar({
    message,
    durationMs: WALLPAPER_SNACK_BAR_MS,
    backgroundColor: argbToCss(background),
    textStyle: textStyleCss(theme.textTheme.get('titleMedium'), foreground),
  });
}

/** The success snack bar: the message in title-medium, on-primary on primary. */
export function showSuccessSnackBar(messenger: SnackBarMessenger, theme: AppTheme, message: string): void {
  showWallpaperSnackBar(messenger, theme, message, theme.colorScheme.primary, theme.colorScheme.onPrimary);
}

/** The error snack bar: the message in title-medium, on-error on error. */
export function showErrorSnackBar(messenger: SnackBarMessenger, theme: AppTheme, message: string): void {
  showWallpaperSnackBar(messenger, theme, message, theme.colorScheme.error, theme.colorScheme.onError);
}
