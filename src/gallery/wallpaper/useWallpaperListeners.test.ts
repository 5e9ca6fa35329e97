/*
 * Drives the two wallpaper state handlers directly, without rendering React, against a real
 * navigator and theme and a cubit whose apply is replaced by a recorder. Each test builds its own
 * context, hands a handler one or more states, and then reads what came out: the route stack, the
 * recorded applies or the collected snack bars. Tests that open the dialog must close it before
 * awaiting the handler, since the handler waits for the dialog's result.
 */
import { appTheme } from '../../config/generated/appTheme';
import { argbToCss } from '../../config/style/argb';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { DialogRoute, PageRoute } from '../../toolkit/navigator/Route';
import type { SnackBarRequest } from '../../toolkit/snackBar';
import { SetWallpaperCubit, WallpaperLocation } from './SetWallpaperCubit';
import { onCropStateChanged, onSetWallpaperStateChanged, type WallpaperListenerContext } from './useWallpaperListeners';

const FILE = { path: '/cache/cropped_image_1.jpg' };
const theme = appTheme();

function setUp() {
  const appNavigator = new NavigatorController({ routes: new Map() });
  const gallery = new PageRoute({ builder: () => null });
  const viewer = new PageRoute({ builder: () => null });
  // The viewer sits on top of the gallery, and the context's route counts as active until a test
  // removes it.
  appNavigator.resetTo([gallery, viewer]);
  const snackBars: SnackBarRequest[] = [];
  const setWallpaperCubit = new SetWallpaperCubit();
  const applied: [string, WallpaperLocation][] = [];
  // Records the path and location in place of the real apply, so a test sees exactly what the
  // handler passed on.
  vi.spyOn(setWallpaperCubit, 'apply').mockImplementation(async (file, location) => {
    applied.push([file.path, location]);
  });
  const context: WallpaperListenerContext = {
    navigator: appNavigator,
    route: viewer,
    messenger: { showSnackBar: (request) => void snackBars.push(request), hideCurrentSnackBar: () => {} },
    theme,
    setWallpaperCubit,
  };
  return { navigator: appNavigator, viewer, snackBars, applied, context };
}

describe('onCropStateChanged', () => {
  it('asks for the location in the "Set wallpaper" dialog and applies the file there', async () => {
    const { navigator: appNavigator, applied, context } = setUp();
    // Not awaited yet: the promise stays pending until the dialog closes, so awaiting here would
    // hang the test.
    const listening = onCropStateChanged(context, { kind: 'WallpaperCropped', file: FILE });
    expect(appNavigator.top).toBeInstanceOf(DialogRoute);
    appNavigator.pop(WallpaperLocation.both);
    await listening;
    expect(applied).toEqual([[FILE.path, 'both']]);
  });

  it('applies nothing and shows nothing when the dialog is dismissed', async () => {
    const { navigator: appNavigator, applied, snackBars, context } = setUp();
    const listening = onCropStateChanged(context, { kind: 'WallpaperCropped', file: FILE });
    // A pop without a value gives the handler undefined, which it takes as a dismissal.
    appNavigator.pop();
    await listening;
    expect(applied).toEqual([]);
    expect(snackBars).toEqual([]);
  });

  it('applies nothing when the viewer has gone by the time a location is chosen', async () => {
    const { navigator: appNavigator, viewer, applied, context } = setUp();
    const listening = onCropStateChanged(context, { kind: 'WallpaperCropped', file: FILE });
    const dialog = appNavigator.top as DialogRoute;
    // The viewer goes first, from under the open dialog. Closing the dialog with a real location
    // then gets past the dismissal check, so only the check of the route can stop the apply.
    appNavigator.removeRoute(viewer);
    appNavigator.removeRoute(dialog, WallpaperLocation.homeScreen);
    await listening;
    expect(applied).toEqual([]);
  });

  it('shows a loading failure in the error snack bar for 4 seconds, only while the viewer is shown', async () => {
    const { navigator: appNavigator, viewer, snackBars, context } = setUp();
    await onCropStateChanged(context, { kind: 'WallpaperCropFailure', message: 'An error has occurred while trying to set wallpaper.' });
    expect(snackBars).toEqual([
      expect.objectContaining({
        message: 'An error has occurred while trying to set wallpaper.',
        durationMs: 4000,
        backgroundColor: argbToCss(theme.colorScheme.error),
        textStyle: expect.objectContaining({ color: argbToCss(theme.colorScheme.onError), fontSize: 16 }),
      }),
    ]);
    // With the route inactive the second failure is dropped, and the count stays at the one from
    // before.
    appNavigator.removeRoute(viewer);
    await onCropStateChanged(context, { kind: 'WallpaperCropFailure', message: 'again' });
    expect(snackBars).toHaveLength(1);
  });

  it.each(['WallpaperCropIdle', 'WallpaperCropBusy'] as const)('does nothing on %s', async (kind) => {
    const { navigator: appNavigator, snackBars, context } = setUp();
    await onCropStateChanged(context, { kind });
    // The two routes are the gallery and the viewer, so no dialog was opened.
    expect(appNavigator.stack).toHaveLength(2);
    expect(snackBars).toEqual([]);
  });
});

describe('onSetWallpaperStateChanged', () => {
  it('shows the success in primary and the failure in error, for 4 seconds each', () => {
    const { snackBars, context } = setUp();
    // Adds no snack bar, which is why three states give two entries below.
    onSetWallpaperStateChanged(context, { kind: 'SetWallpaperInProgress' });
    onSetWallpaperStateChanged(context, { kind: 'SetWallpaperSuccess', message: '😊 Wallpaper applied successfully.' });
    onSetWallpaperStateChanged(context, { kind: 'SetWallpaperFailure', message: '😢 Wallpaper could not be applied.' });
    expect(snackBars.map((s) => [s.message, s.durationMs, s.backgroundColor, s.textStyle?.color])).toEqual([
      ['😊 Wallpaper applied successfully.', 4000, argbToCss(theme.colorScheme.primary), argbToCss(theme.colorScheme.onPrimary)],
      ['😢 Wallpaper could not be applied.', 4000, argbToCss(theme.colorScheme.error), argbToCss(theme.colorScheme.onError)],
    ]);
  });
});
