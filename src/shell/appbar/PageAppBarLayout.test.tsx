/*
 * Renders whole pages through `PageScaffold` and checks the bar, its overflow menu and the page's
 * search by role and accessible name. `Body` hands the page's search cubit out through
 * `pageCubit`, so a test can start a search or read its results without going through the bar. Bar
 * queries are limited to the banner, while menus are looked up on the whole screen because they
 * open outside it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appTheme } from '../../config/generated/appTheme';
import { AboutAction, SearchAction } from '../../config/model/AppBarAction';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import { useMaybeRead } from '../../toolkit/provider';
import { PageScaffold } from '../../frame/PageScaffold';
import { SearchCubitToken, type SearchCubit } from '../search/SearchCubit';
import { ABOUT_STUB, aboutConfig, galleryVariant, showPage } from '../testing/shellTestHarness';

/**
 * Written each time `Body` renders; it stays undefined when no search cubit is provided above the
 * page body.
 */
let pageCubit: SearchCubit | undefined;

function Body() {
  pageCubit = useMaybeRead(SearchCubitToken);
  return <p>page body</p>;
}

function showScaffold(config: ActivityConfig, options: Parameters<typeof showPage>[1] = {}) {
  // Cleared before rendering, so that a cubit left by an earlier test cannot pass for this page's.
  pageCubit = undefined;
  return showPage(
    () => (
      <PageScaffold config={config}>
        <Body />
      </PageScaffold>
    ),
    options,
  );
}

/**
 * The changes are spread last, so a case can override the title settings given here.
 */
const withAppBar = (changes: Parameters<typeof galleryVariant>[0] = {}) =>
  galleryVariant({ showAppBar: true, showTitle: true, title: 'Sea', ...changes });

/**
 * A function rather than a value, so that the banner is looked up afresh on each use.
 */
const toolbar = () => within(screen.getByRole('banner'));

describe('PageScaffold with an app bar', () => {
  it('shows the back arrow and "About" on the About page, without an About action', () => {
    showScaffold(aboutConfig(), { name: '/about' });
    expect(toolbar().getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(toolbar().getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(toolbar().queryByRole('button', { name: 'About' })).toBeNull();
    expect(toolbar().queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // The layout appends one About action to the page's own: 0 own actions give 1 icon, and 2 give
  // 3, the most that fit without a menu.
  it.each([
    [0, 1],
    [2, 3],
  ])('with %d own actions and About shows %d icons and no menu', (own, icons) => {
    showScaffold(withAppBar({ actions: Array(own).fill(AboutAction) }));
    expect(toolbar().getAllByRole('button', { name: 'About' })).toHaveLength(icons);
    expect(toolbar().queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('opens the About page from the About icon', () => {
    const { navigator: appNavigator } = showScaffold(withAppBar());
    fireEvent.click(toolbar().getByRole('button', { name: 'About' }));
    expect(appNavigator.top?.name).toBe('/about');
    expect(screen.getByText(ABOUT_STUB)).toBeInTheDocument();
  });

  it('puts the third and fourth action into the overflow menu; an item runs on the page navigator', () => {
    // Three own actions and the appended one make four, which is over the limit of three: two stay
    // as icons and two go into the menu.
    const { navigator: appNavigator } = showScaffold(withAppBar({ actions: [AboutAction, AboutAction, AboutAction] }));
    expect(toolbar().getAllByRole('button', { name: 'About' })).toHaveLength(2);
    fireEvent.click(toolbar().getByRole('button', { name: 'Show menu' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['About', 'About']);
    fireEvent.click(items[1]);
    expect(appNavigator.top?.name).toBe('/about');
  });

  // Only the text 'none' hides the leading button; 'null' is here a string like any other. The
  // last case shows that the arrow also needs a page below.
  it.each([
    ['none', true, false],
    ['null', true, true],
    ['backButton', true, true],
    ['backButton', false, false],
  ])('leading action %s, a page below %s: back arrow %s', (leadingAction, below, shown) => {
    showScaffold(withAppBar({ leadingAction }), { root: below });
    expect(toolbar().queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('takes the title text only when the page shows its title', () => {
    showScaffold(withAppBar({ showTitle: false }));
    expect(toolbar().queryByRole('heading')).toBeNull();
  });

  it('shows the language button in the title position when the settings ask for it', async () => {
    showScaffold(withAppBar(), { languageSettings: { showLanguageButton: true } });
    // The current language fails to load here; the icon settles on the glyph.
    await act(() => Promise.resolve());
    expect(toolbar().getByRole('button', { name: 'Language' })).toBeInTheDocument();
    expect(toolbar().queryByRole('heading', { name: 'Sea' })).toBeNull();
  });

  // An alpha of 0xff leaves the elevation undefined, so the bar falls back to 4. An alpha of 0x80
  // gives 0, which the `??` in the bar keeps.
  it.each([
    [0xff206150, 'MuiPaper-elevation4'],
    [0x80206150, 'MuiPaper-elevation0'],
  ])('gives a primary colour %s the bar elevation class %s', (primaryColor, elevation) => {
    showScaffold(withAppBar({ theme: appTheme().copyWith({ primaryColor }) }));
    expect(screen.getByRole('banner')).toHaveClass(elevation);
  });

  it('replaces the body with the search results while a search runs', () => {
    // The results leave only when the cross-fade ends, so the clock is stepped by hand. The
    // `finally` brings the real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const config = withAppBar({ searchKeywords: ['lagoon'] });
      showScaffold(config);
      const body = () => screen.getByText('page body').closest('[data-cross-fade]');
      expect(body()).not.toHaveAttribute('aria-hidden');

      act(() => pageCubit?.search('zebra', [config]));
      expect(screen.getByText('No matches found')).toBeInTheDocument();
      expect(body()).toHaveAttribute('aria-hidden', 'true');

      // An empty query ends the search: the body is exposed again at once, while the results are
      // gone only after the timers have advanced.
      act(() => pageCubit?.search('', [config]));
      expect(body()).not.toHaveAttribute('aria-hidden');
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('No matches found')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PageScaffold with a search action', () => {
  // One own action plus About makes two icons, so the search is an icon. Three plus About make
  // four, which puts the search, as the third, into the menu.
  it.each([
    ['an icon', [SearchAction]],
    ['the overflow menu', [AboutAction, AboutAction, SearchAction]],
  ])('opens the bar from %s and searches the activities with its query', async (_where, actions) => {
    showScaffold(withAppBar({ actions }));
    // Queried without throwing, because a missing icon is what selects the path through the menu.
    const open = toolbar().queryByRole('button', { name: 'Search' });
    if (open !== null) fireEvent.click(open);
    else {
      fireEvent.click(toolbar().getByRole('button', { name: 'Show menu' }));
      fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Search' }));
    }
    const field = await screen.findByRole('textbox', { name: 'Search' });
    // Focus is awaited separately, since the field can be in the document before it has the focus.
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.change(field, { target: { value: 'gallery 1' } });
    expect(pageCubit?.state.kind).toBe('SearchActive');
    expect(pageCubit?.state.results.map((result) => result.target.title)).toContain('Photo gallery 1');
  });
});

describe('PageScaffold without an app bar', () => {
  it('has no bar and no search state', () => {
    showScaffold(galleryVariant());
    expect(screen.getByText('page body')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    // The body text above proves that `Body` rendered, so undefined means that no cubit was
    // provided, not that the lookup never ran.
    expect(pageCubit).toBeUndefined();
  });
});
