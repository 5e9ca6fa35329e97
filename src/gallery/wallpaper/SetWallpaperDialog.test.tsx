/*
 * Opens the dialog through a real navigator and checks what it shows and what its promise resolves
 * to. A helper puts a plain page at the bottom of the stack, renders the navigator under the app
 * config and shows the dialog on top. Tests then click a tile or the backdrop and await the
 * promise, which carries the chosen location or undefined.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { buildAppConfig } from '../../config/generated/appConfig';
import { AppConfigToken } from '../../config/AppConfigScope';
import { showDialog, NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { Provider } from '../../toolkit/provider';
import { SetWallpaperDialog } from './SetWallpaperDialog';
import type { WallpaperLocation } from './SetWallpaperCubit';

const config = buildAppConfig();

/**
 * Returns the dialog's pending result. It settles when the dialog closes, so a test has to click
 * before awaiting it.
 */
function openDialog(): Promise<WallpaperLocation | undefined> {
  const appNavigator = new NavigatorController({ routes: new Map() });
  appNavigator.resetTo([new PageRoute({ builder: () => <p>viewer</p> })]);
  render(
    <Provider token={AppConfigToken} value={config}>
      <NavigatorView controller={appNavigator} />
    </Provider>,
  );
  let result!: Promise<WallpaperLocation | undefined>;
  // The callback assigns instead of returning the promise, because act would wait for a returned
  // one and the dialog is still open.
  act(() => {
    result = showDialog<WallpaperLocation>(appNavigator, () => <SetWallpaperDialog />);
  });
  return result;
}

describe('SetWallpaperDialog', () => {
  it('is named "Set wallpaper" and offers the three locations on the primary container colour', () => {
    void openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    // Each text is the icon's own text followed by the title: 'home' + 'Home screen'.
    expect(within(dialog).getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'homeHome screen',
      'lockLock screen',
      'smartphoneBoth',
    ]);
    const paper = dialog.closest('.MuiPaper-root') ?? dialog;
    // Pins the configured colour first, so the next check has a known source: 0x15, 0x47, 0x3a are
    // 21, 71, 58.
    expect(config.theme.colorScheme.primaryContainer).toBe(0xff15473a);
    expect((paper as HTMLElement).style.backgroundColor).toBe('rgb(21, 71, 58)');
  });

  it.each([
    ['Home screen', 'homeScreen'],
    ['Lock screen', 'lockScreen'],
    ['Both', 'both'],
  ])('closes with its tile "%s" as %s', async (title, location) => {
    const result = openDialog();
    // The name matches the title exactly, so the icon's text must stay out of the button's
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: title }));
    await expect(result).resolves.toBe(location);
  });

  it('closes without a location on a tap outside it', async () => {
    const result = openDialog();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await expect(result).resolves.toBeUndefined();
    // The promise can settle while the dialog is still leaving the screen, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
