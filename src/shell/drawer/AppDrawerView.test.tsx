/*
 * Renders a page scaffold whose configuration attaches a drawer and works it as a user would,
 * through accessible names. `showWithDrawer` builds the page and returns its navigator,
 * `openDrawer` clicks the menu button and returns queries limited to the drawer, and
 * `drawerIsClosed` waits until the drawer has left the document. The tests then check the drawer's
 * content, where its tiles lead, the back action and the icon boxes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appTheme } from '../../config/generated/appTheme';
import { galleryOneConfig, galleryTwoConfig } from '../../config/generated/galleryConfigs';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import { IconThemeData } from '../../config/style/IconThemeData';
import { PageScaffold } from '../../frame/PageScaffold';
import { NavigationService } from '../../navigation/NavigationService';
import { galleryVariant, showPage } from '../testing/shellTestHarness';

/**
 * `changes` is spread last, so a test can replace even the app bar and leading action set here.
 */
function showWithDrawer(changes: Partial<Parameters<typeof galleryVariant>[0]> = {}) {
  const config: ActivityConfig = galleryVariant({ showAppBar: true, leadingAction: 'drawer', ...changes });
  return showPage(() => (
    <PageScaffold config={config}>
      <p>page body</p>
    </PageScaffold>
  ));
}

function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return within(screen.getByLabelText('Navigation menu'));
}

/**
 * Closing takes effect over time, so the absence is polled for; `queryByLabelText` returns null
 * where `getByLabelText` would throw.
 */
const drawerIsClosed = () => waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());

describe('AppDrawerView', () => {
  it.each(['none', 'backButton', 'null'])('is not attached for the leading action %s', (leadingAction) => {
    showWithDrawer({ leadingAction });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('slides in from the menu button with the header, the galleries, a divider and About', () => {
    showWithDrawer();
    const drawer = openDrawer();
    expect(drawer.getByText('Header Title')).toBeInTheDocument();
    const tiles = drawer.getAllByRole('button').map((tile) => tile.textContent);
    // Titles are matched as substrings, which leaves room for icon text in a tile, while the
    // number and order of tiles must be exact.
    expect(tiles).toEqual([galleryOneConfig().title, galleryTwoConfig().title, 'About'].map((t) => expect.stringContaining(t)));
    expect(drawer.getByRole('separator')).toBeInTheDocument();
    // The empty subtitle still takes its line.
    const header = drawer.getByText('Header Title').parentElement!;
    expect(header.children).toHaveLength(2);
    expect(header.children[1].textContent).not.toBe('');
  });

  it('closes, then opens a gallery through the navigation chain', async () => {
    // The stub resolves at once, so no gallery page is really opened and only the arguments are
    // checked.
    const navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
    const { navigator: appNavigator } = showWithDrawer();
    fireEvent.click(openDrawer().getByRole('button', { name: new RegExp(galleryTwoConfig().title) }));
    // This can be checked straight after the click, because the tile calls `navigateTo` in the
    // same handler that closes the drawer, without waiting for the closing.
    expect(navigateTo).toHaveBeenCalledWith(galleryTwoConfig(), appNavigator);
    await drawerIsClosed();
  });

  it('closes, then pushes the About page straight on the navigator', async () => {
    // A spy without a stub: it only proves that About does not pass through the service.
    const navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo');
    const { navigator: appNavigator } = showWithDrawer();
    fireEvent.click(openDrawer().getByRole('button', { name: /About/ }));
    expect(appNavigator.top?.name).toBe('/about');
    expect(navigateTo).not.toHaveBeenCalled();
    await drawerIsClosed();
  });

  it('closes on back and keeps the page', async () => {
    const { navigator: appNavigator } = showWithDrawer();
    openDrawer();
    expect(await act(() => appNavigator.maybePop())).toBe(false);
    await drawerIsClosed();
    // The stack is as long as before, so back was spent on the drawer and not on the page.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('gives an icon theme of size 24 leading boxes at least 29 wide', () => {
    showWithDrawer({ theme: appTheme().copyWith({ iconTheme: new IconThemeData({ size: 24 }) }) });
    openDrawer();
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-drawer-leading]')];
    // Two galleries and About; each box is 24 + 5 = 29 wide.
    expect(boxes).toHaveLength(3);
    for (const box of boxes) expect(box.style.minWidth).toBe('29px');
  });
});
