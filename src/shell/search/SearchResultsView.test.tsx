/*
 * Runs the same expectations against both result views, so the two must stay alike in what they
 * show for a given search state. Each test puts a state into a cubit, renders the view under a
 * provider for it and looks at the visible text, roles and tiles. Navigation is replaced by a spy
 * where a hit is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from '../../toolkit/provider';
import { NavigationService } from '../../navigation/NavigationService';
import { galleryVariant, showPage } from '../testing/shellTestHarness';
import { NestedSearchResultsView } from './NestedSearchResultsView';
import { SearchCubit, SearchCubitToken, type SearchResult, type SearchState } from './SearchCubit';
import { SearchResultsView } from './SearchResultsView';

const hit = (title: string): SearchResult => ({ target: galleryVariant({ title }) });

/** A search cubit whose state the test sets. */
class StatedSearchCubit extends SearchCubit {
  /**
   * Goes straight to emit, so a test can show combinations that search() does not produce, such as
   * a failure that still holds hits.
   */
  set(state: SearchState): void {
    this.emit(state);
  }
}

/**
 * The state is set before rendering, so the first render already shows it.
 */
function showResults(View: ComponentType, state: SearchState) {
  const cubit = new StatedSearchCubit();
  cubit.set(state);
  const page = showPage(() => (
    <Provider token={SearchCubitToken} value={cubit}>
      <View />
    </Provider>
  ));
  return { cubit, ...page };
}

const views: [string, ComponentType][] = [
  ['SearchResultsView', SearchResultsView],
  ['NestedSearchResultsView', NestedSearchResultsView],
];

describe.each(views)('%s', (_name, View) => {
  it('shows the failure text whatever the failed state holds', () => {
    showResults(View, { kind: 'SearchFailed', results: [hit('Sea')], loading: true });
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(screen.queryByText('Sea')).toBeNull();
  });

  it('shows only a spinner while loading without results', () => {
    showResults(View, { kind: 'SearchActive', results: [], loading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Both indicators have the progressbar role; only their accessible names tell the spinner from
    // the bar above the hits.
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).toBeNull();
  });

  it('shows the progress bar above the hits while more may come', () => {
    // Two hits with the same title must both appear, so tiles cannot be keyed or merged by title.
    showResults(View, { kind: 'SearchActive', results: [hit('Sea'), hit('Sea')], loading: true });
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    const tiles = screen.getAllByRole('button', { name: 'Sea' });
    expect(tiles).toHaveLength(2);
    // The result is a bit mask; the FOLLOWING bit is set when the tile comes after the bar in the
    // document.
    expect(bar.compareDocumentPosition(tiles[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each<SearchState>([
    { kind: 'SearchActive', results: [], loading: false },
    { kind: 'SearchIdle', results: [], loading: false },
  ])('says "No matches found" without hits or loading ($kind)', (state) => {
    showResults(View, state);
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  // The two rows sit on either side of the limit: 70 characters stay whole, while 71 become 69
  // plus three dots, 72 in all.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
  ])('shows a title of %#: 70 characters whole, longer ones cut to 69 and "..."', (title, shown) => {
    showResults(View, { kind: 'SearchActive', results: [hit(title)], loading: false });
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
  });

  it('opens a hit through the navigation chain; a tap beside the hits only closes the keyboard', () => {
    const navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
    const result = hit('Sea');
    const { navigator: appNavigator, cubit } = showResults(View, { kind: 'SearchActive', results: [result], loading: false });
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();

    // fireEvent.click does not move focus by itself, so the blur must come from the view's click
    // handler.
    fireEvent.click(screen.getByRole('list'));
    expect(document.activeElement).not.toBe(field);
    expect(navigateTo).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Sea' }));
    expect(navigateTo).toHaveBeenCalledWith(result.target, appNavigator);
    expect(cubit.state.kind).toBe('SearchActive');
    // The field was appended to the body by hand, outside the rendered tree, so it has to be
    // removed by hand too.
    field.remove();
  });

  it('follows the state it is given', () => {
    const { cubit } = showResults(View, { kind: 'SearchIdle', results: [], loading: false });
    // act flushes the re-render that the new state causes before the text is looked up.
    act(() => cubit.set({ kind: 'SearchFailed', results: [], loading: false }));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  });
});
