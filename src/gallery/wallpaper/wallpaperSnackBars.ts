import { argbToCss } from '../../config/style/argb';
import type { AppTheme } from '../../config/theme/AppTheme';
import type { SnackBarMessenger } from '../../toolkit/snackBar';
import { textStyleCss } from '../../ui/styleCss';

export const WALLPAPER_SNACK_BAR_MS = 4000;

/** The success snack bar: the message in title-medium, on-primary on primary. */
export function showSuccessSnackBar(messenger: SnackBarMessenger, theme: AppTheme, message: string): void {
  const scheme = theme.colorScheme;
  messenger.showSnackBar({
    message,
    durationMs: WALLPAPER_SNACK_BAR_MS,
    backgroundColor: argbToCss(scheme.primary),
    textStyle: textStyleCss(theme.textTheme.get('titleMedium'), scheme.onPrimary),
  });
}

/** The error snack bar: the message in title-medium, on-error on error. */
export function showErrorSnackBar(messenger: SnackBarMessenger, theme: AppTheme, message: string): void {
  const scheme = theme.colorScheme;
  messenger.showSnackBar({
    message,
    durationMs: WALLPAPER_SNACK_BAR_MS,
    backgroundColor: argbToCss(scheme.error),
    textStyle: textStyleCss(theme.textTheme.get('titleMedium'), scheme.onError),
  });
}
