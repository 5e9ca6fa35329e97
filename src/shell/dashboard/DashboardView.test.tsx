/*
 * Renders the dashboard page inside a real navigator and checks where the grid places its tiles,
 * how removals behave and what a tap on a gallery tile calls. The cases share one built config,
 * while each `showDashboard` call creates its own navigator and tree. Tile positions come from the
 * inline styles the grid writes, so they depend on the stubbed `ResizeObserver` being in place
 * before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config/model/AppConfig';
import { ComponentSize } from '../../config/model/components/ComponentSize';
import type { GalleryTileComponent } from '../../config/model/components/GalleryTileComponent';
import type { NativeAdCardComponent } from '../../config/model/components/NativeAdCardComponent';
import { SpacerComponent } from '../../config/model/components/SpacerComponent';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import { buildAppConfig } from '../../config/generated/appConfig';
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE } from '../../config/generated/routes';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provider } from '../../toolkit/provider';
import { AppConfigToken } from '../../config/AppConfigScope';
import { NavigationService } from '../../navigation/NavigationService';
import { DashboardComponentViewsScope, type DashboardComponentViews } from './DashboardComponentViews';
import { DashboardView } from './DashboardView';
import { GalleryTileCardView } from '../../ui/cards/GalleryTileCardView';
import { RemoveComponentNotification, useRemoveComponentNotification } from '../../ui/cards/RemoveComponentNotification';

const GRID_WIDTH = 360;
/**
 * One cell of a two-column grid: 360 / 2 = 180, so a top of `3 * W` means 540 pixels.
 */
const W = GRID_WIDTH / 2;

/** Stands in for the ad card: it can ask to be removed, or send a notification for a stranger. */
function RemovableCard({ component }: { component: NativeAdCardComponent }): ReactNode {
  // The dispatch function comes from context, so this card must render below the grid that
  // provides it.
  const dispatch = useRemoveComponentNotification();
  return (
    <>
      <button onClick={() => dispatch(new RemoveComponentNotification(component))}>remove me</button>
      <button onClick={() => dispatch(new RemoveComponentNotification(new SpacerComponent(new ComponentSize(1, 1))))}>
        remove a stranger
      </button>
    </>
  );
}

const views: DashboardComponentViews = {
  nativeAdCard: RemovableCard,
  galleryTile: ({ component }: { component: GalleryTileComponent }) => <GalleryTileCardView component={component.tileCard} />,
};

/**
 * Reports the width synchronously from `observe`, so the grid has its real cell size by the time
 * `render` returns. The grid reads only `contentRect.width`, hence the casts around an otherwise
 * empty entry.
 */
class FixedWidthObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    const entry = { contentRect: { width: GRID_WIDTH } } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Built once, because the navigation case compares config objects by identity.
 */
const appConfig: AppConfig = buildAppConfig();
const dashboard = appConfig.activities.find((a) => a.config.route === DASHBOARD_ROUTE)!.config as DashboardConfig;

function showDashboard() {
  const appNavigator = new NavigatorController({
    routes: new Map([[DASHBOARD_ROUTE, () => <DashboardView config={dashboard} theme={appConfig.theme} />]]),
  });
  // The stack is filled before rendering, so the dashboard is the page in the first frame.
  appNavigator.resetTo([appNavigator.routeNamed(DASHBOARD_ROUTE)]);
  // A function rather than a stored element: React skips the update when it gets the identical
  // root element again, and the rebuild case needs a real one.
  const tree = () => (
    <Provider token={AppConfigToken} value={appConfig}>
      <DashboardComponentViewsScope views={views}>
        <NavigatorView controller={appNavigator} />
      </DashboardComponentViewsScope>
    </Provider>
  );
  const view = render(tree());
  /** Kind, start offset and top of each tile, in list order. */
  const tiles = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-index]')].map((tile) => [
      tile.dataset.tileKind,
      parseFloat(tile.style.insetInlineStart),
      parseFloat(tile.style.top),
    ]);
  // Queries anew on each call, since a removal changes which elements exist.
  const cards = () => view.container.querySelectorAll<HTMLElement>('[data-tile-kind="nativeAdCard"]');
  return { view, tree, navigator: appNavigator, tiles, cards };
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedWidthObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DashboardView', () => {
  it('lays the configured items out by the staggered rule and moves the tiles after a removed one up', () => {
    const { tiles, cards } = showDashboard();
    expect(tiles()).toEqual([
      ['spacer', 0, 0],
      ['nativeAdCard', 0, W],
      ['spacer', 0, 2 * W],
      ['galleryTile', 0, 3 * W],
      ['galleryTile', 0, 4 * W],
      ['spacer', 0, 5 * W],
      ['nativeAdCard', 0, 6 * W],
      ['spacer', 0, 7 * W],
    ]);

    // Scoped to one card because both ad cards carry the same button text, and an unscoped
    // `getByText` throws on several matches.
    fireEvent.click(within(cards()[0]).getByText('remove me'));

    // Later tiles rise by two rows, not one: without the full-width card between them, the first
    // two spacers share the top row. The first gallery tile goes from `3 * W` to `W`.
    expect(tiles()).toEqual([
      ['spacer', 0, 0],
      ['spacer', W, 0],
      ['galleryTile', 0, W],
      ['galleryTile', 0, 2 * W],
      ['spacer', 0, 3 * W],
      ['nativeAdCard', 0, 4 * W],
      ['spacer', 0, 5 * W],
    ]);
  });

  it('changes nothing for a notification about a component it does not hold', () => {
    const { tiles, cards } = showDashboard();
    const before = tiles();
    const firstCard = cards()[0];

    // The stranger is a newly created spacer. The grid searches by object identity, so having
    // spacers of its own does not make it match.
    fireEvent.click(within(firstCard).getByText('remove a stranger'));

    expect(tiles()).toEqual(before);
    // The tiles keep their elements (and so their state).
    expect(cards()[0]).toBe(firstCard);
  });

  it('keeps removals across rebuilds and shows the full list again in a new grid', () => {
    const { view, tree, tiles, cards } = showDashboard();
    fireEvent.click(within(cards()[1]).getByText('remove me'));
    expect(tiles()).toHaveLength(7);

    view.rerender(tree());
    expect(tiles()).toHaveLength(7);
    // The removal touched only the grid's own copy; the shared config still holds eight items,
    // which the new grid below starts from.
    expect(dashboard.resolvedItems).toHaveLength(8);

    view.unmount();
    expect(showDashboard().tiles()).toHaveLength(8);
  });

  it('opens a gallery through the navigation service when its tile is tapped', () => {
    // The mock replaces the real navigation, so the tap is recorded but opens no page.
    const navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
    const { navigator: appNavigator } = showDashboard();
    const galleryOne = appConfig.activities.find((a) => a.config.route === GALLERY_ONE_ROUTE)!.config;

    // A native `click()` is not wrapped by the testing library, so `act` flushes the updates it
    // causes.
    act(() => screen.getByRole('button', { name: 'Photo gallery 1' }).click());

    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo.mock.calls[0][0]).toBe(galleryOne);
    expect(navigateTo.mock.calls[0][1]).toBe(appNavigator);
  });
});
