/*
 * Mounts the dashboard with an app bar at a fixed grid width and checks the tile order, the
 * header's actions, title and back arrow, and both kinds of search behaviour. `showDashboard`
 * hands back the search bar bloc and the search cubit it provided, so a test can drive them
 * directly and then read the result from the document. The last group mounts the page scaffold
 * instead and checks which of the two grids `showAppBar` selects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AboutAction } from '../../config/model/AppBarAction';
import type { GalleryTileComponent } from '../../config/model/components/GalleryTileComponent';
import { appTheme } from '../../config/generated/appTheme';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import { Provider } from '../../toolkit/provider';
import { DashboardComponentViewsScope, type DashboardComponentViews } from '../dashboard/DashboardComponentViews';
import { DashboardView } from '../dashboard/DashboardView';
import { GalleryTileCardView } from '../../ui/cards/GalleryTileCardView';
import { DashboardPageScaffold } from '../frame/DashboardPageScaffold';
import { OpenSearchBar, SearchBarBloc, SearchBarBlocToken } from '../search/SearchBarBloc';
import { SearchCubit, SearchCubitToken } from '../search/SearchCubit';
import { dashboardVariant, showPage } from '../testing/shellTestHarness';

/**
 * The ad card is reduced to plain text, while gallery tiles use the real card view, because the
 * search test looks at what the page shows around them.
 */
const views: DashboardComponentViews = {
  nativeAdCard: () => <div>ad card</div>,
  galleryTile: ({ component }: { component: GalleryTileComponent }) => <GalleryTileCardView component={component.tileCard} />,
};

const WIDTH = 360;
/**
 * The cell size of a two-column grid, 180 pixels. Dividing a tile's top by it gives rows, so a top
 * of 540 reads as 3.
 */
const W = WIDTH / 2;

/**
 * Reports the width from inside `observe`, without waiting for a layout pass, so the grid has its
 * cell size as soon as it starts observing. Only `contentRect.width` is filled in; code that reads
 * another part of the entry would find it undefined.
 */
class FixedWidthObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    this.callback([{ contentRect: { width: WIDTH } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

// Installed before each test because the observer must be in place when the page mounts.
beforeEach(() => vi.stubGlobal('ResizeObserver', FixedWidthObserver));
afterEach(() => vi.unstubAllGlobals());

function withViews(children: ReactNode) {
  return <DashboardComponentViewsScope views={views}>{children}</DashboardComponentViewsScope>;
}

/** The dashboard view with search containers the test holds. */
function showDashboard(changes: Parameters<typeof dashboardVariant>[0] = {}, options: Parameters<typeof showPage>[1] = {}) {
  // The changes are spread last, so a test can override even `showAppBar`.
  const config: DashboardConfig = dashboardVariant({ showAppBar: true, ...changes });
  // Created outside the render callback, so a repeated render keeps the same instances that the
  // test holds.
  const searchBar = new SearchBarBloc();
  const search = new SearchCubit();
  const page = showPage(
    () =>
      withViews(
        <Provider token={SearchBarBlocToken} value={searchBar}>
          <Provider token={SearchCubitToken} value={search}>
            <DashboardView config={config} theme={appTheme()} />
          </Provider>
        </Provider>,
      ),
    options,
  );
  return { config, searchBar, search, ...page };
}

/**
 * A function, so each use looks the banner up afresh. Scoping to it keeps buttons in the grid or
 * the search results out of the counts.
 */
const header = () => within(screen.getByRole('banner'));
/**
 * The inline height of the outer box, which is the header's maximum extent and does not depend on
 * the scroll offset.
 */
const headerHeight = () => (document.querySelector('[data-collapsing-header]') as HTMLElement).style.height;

describe('DashboardView with an app bar', () => {
  it('lays the grid out below the header by the same staggered rule', () => {
    showDashboard();
    // The expected tops, 0 to 7, match the first table case of the placement test: each spacer is
    // followed by a wide tile or ends the list, so each tile gets its own row.
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-dashboard-grid-section] [data-index]')];
    expect(tiles.map((tile) => [tile.dataset.tileKind, parseFloat(tile.style.top) / W])).toEqual([
      ['spacer', 0],
      ['nativeAdCard', 1],
      ['spacer', 2],
      ['galleryTile', 3],
      ['galleryTile', 4],
      ['spacer', 5],
      ['nativeAdCard', 6],
      ['spacer', 7],
    ]);
    expect(document.querySelector('[data-dashboard-grid]')).toBeNull();
  });

  it('always ends the actions with About', () => {
    showDashboard();
    expect(header().getAllByRole('button', { name: 'About' })).toHaveLength(1);
    expect(header().queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('counts About in the action rule: three own actions give two icons and a menu of two', () => {
    // Three configured actions plus the appended About make four: two stay as icons and two go
    // into the menu. The second menu item is therefore the appended one, and choosing it must
    // reach the page's navigator.
    const { navigator: appNavigator } = showDashboard({ actions: [AboutAction, AboutAction, AboutAction] });
    expect(header().getAllByRole('button', { name: 'About' })).toHaveLength(2);
    fireEvent.click(header().getByRole('button', { name: 'Show menu' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items).toHaveLength(2);
    fireEvent.click(items[1]);
    expect(appNavigator.top?.name).toBe('/about');
  });

  it.each([
    [{ showTitle: false }, null],
    [{ showTitle: true, title: 'Dashboard' }, 'Dashboard'],
  ])('takes the title %j → %s', (changes, title) => {
    showDashboard(changes);
    // Without a title there is no heading, and the optional chain gives undefined; `?? null` makes
    // that comparable with the table's null.
    expect(header().queryByRole('heading')?.textContent ?? null).toBe(title);
  });

  it.each([
    ['none', false],
    ['null', true],
  ])('leading action %s: back arrow %s', (leadingAction, shown) => {
    showDashboard({ leadingAction });
    // Only the value 'none' hides the arrow; 'null' here is a text value like any other.
    expect(header().queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('shows the search results in the grid’s place while a search runs', () => {
    // Switched on before mounting, so timers started by the cross-fade are already under the
    // test's control.
    vi.useFakeTimers();
    try {
      const { search, config } = showDashboard({ searchKeywords: ['home'] });
      // The hidden state sits on the cross-fade layer around the body, not on the body itself. The
      // grid stays mounted during a search, so this lookup works in both states.
      const grid = () => document.querySelector('[data-dashboard-body]')!.closest('[data-cross-fade]');
      act(() => search.search('home', [config]));
      expect(grid()).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByRole('button', { name: config.title })).toBeInTheDocument();

      // An empty query ends the search. The grid is shown again, and the results are gone once the
      // 200 ms have been advanced.
      act(() => search.search('', [config]));
      act(() => vi.advanceTimersByTime(200));
      expect(grid()).not.toHaveAttribute('aria-hidden');
      expect(screen.queryByRole('button', { name: config.title })).toBeNull();
    } finally {
      // Restored even when an expectation fails, since the next test waits on a real timeout.
      vi.useRealTimers();
    }
  });

  it('opens its search bar at the same height, and a submitted query changes nothing', async () => {
    const { searchBar, search } = showDashboard();
    const before = headerHeight();
    await act(async () => {
      searchBar.add(OpenSearchBar);
      await searchBar.settled();
    });
    // Waits in real time for the opening animation to move on. The height stays equal because the
    // view passes `config.headerHeight` as both heights to `expandedHeightAt`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(headerHeight()).toBe(before);

    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'photo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    // Submitting closes the bar through the bloc's queue, so the states are read only after it has
    // settled. The search itself must still be idle.
    await act(() => searchBar.settled());
    expect(search.state.kind).toBe('SearchIdle');
    expect(searchBar.state.kind).toBe('SearchBarClosed');
  });
});

describe('DashboardPageScaffold', () => {
  it.each([
    [false, '[data-dashboard-grid]'],
    [true, '[data-dashboard-grid-section]'],
  ])('with showAppBar %s shows %s', (showAppBar, grid) => {
    const config = dashboardVariant({ showAppBar });
    // Unlike `showDashboard`, this adds no search containers around the page.
    showPage(() => withViews(<DashboardPageScaffold config={config} />), { root: false });
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(document.querySelector(grid)).not.toBeNull();
    expect(screen.queryByRole('banner') !== null).toBe(showAppBar);
  });
});
