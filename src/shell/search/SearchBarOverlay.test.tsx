/*
 * Renders the search strip on a page, opens it with a bloc event, types, presses its buttons and
 * goes back, then checks the bloc state, field text, focus, onSearch calls and navigator stack.
 * Each test gets its own bloc and page from showOverlay. Closing passes through the bloc, so tests
 * wait for bloc.settled() before they read its effects.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from '../../toolkit/provider';
import { showPage } from '../testing/shellTestHarness';
import { OpenSearchBar, SearchBarBloc, SearchBarBlocToken, type SearchBarEvent } from './SearchBarBloc';
import { SearchBarOverlay } from './SearchBarOverlay';

function showOverlay() {
  const bloc = new SearchBarBloc();
  const onSearch = vi.fn<(query: string) => void>();
  const page = showPage(() => (
    <Provider token={SearchBarBlocToken} value={bloc}>
      <SearchBarOverlay onSearch={onSearch} height={56} />
    </Provider>
  ));
  // Waiting for settled inside act lets the state change and the React update it causes finish
  // before the next assertion.
  const send = (event: SearchBarEvent) =>
    act(async () => {
      bloc.add(event);
      await bloc.settled();
    });
  const back = () => act(() => page.navigator.maybePop());
  // The closed bar stays mounted but is aria-hidden, so without hidden: true the field could not
  // be found after closing.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
  return { bloc, onSearch, send, back, field, ...page };
}

describe('SearchBarOverlay', () => {
  it('is hidden until the bar opens, then holds the focused field', async () => {
    const { send, field } = showOverlay();
    expect(screen.queryByRole('search')).toBeNull();
    await send(OpenSearchBar);
    expect(screen.getByRole('search')).toBeInTheDocument();
    expect(document.activeElement).toBe(field());
  });

  it('closes on back while open and keeps the page; the next back leaves it', async () => {
    const { send, back, field, onSearch, bloc, navigator: appNavigator } = showOverlay();
    await send(OpenSearchBar);
    fireEvent.change(field(), { target: { value: 'sea' } });
    onSearch.mockClear();

    // The pop guard adds CloseSearchBar but answers from the last rendered state, which is still
    // open here, so this pop is refused.
    expect(await back()).toBe(false);
    await act(() => bloc.settled());
    expect(bloc.state.kind).toBe('SearchBarClosed');
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
    // The report for "sea" was cleared above; this one comes from the field's listener when the
    // state turns closed.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(appNavigator.stack).toHaveLength(2);

    expect(await back()).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('lets back leave the page at once while the bar is closed', async () => {
    const { back, navigator: appNavigator } = showOverlay();
    expect(await back()).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('reports every edit', async () => {
    const { send, field, onSearch } = showOverlay();
    await send(OpenSearchBar);
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: 'ab' } });
    expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
  });

  // Two calls are expected per button: one from the click itself, then an empty one from the
  // listener once the bar has closed.
  it.each([
    ['Submit search', [['abc'], ['']]],
    // The back arrow clears the field before it reports.
    ['Close search', [[''], ['']]],
  ])('%s reports the text, closes the bar and clears the field', async (button, calls) => {
    const { send, field, onSearch, bloc } = showOverlay();
    await send(OpenSearchBar);
    fireEvent.change(field(), { target: { value: 'abc' } });
    onSearch.mockClear();

    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => bloc.settled());
    expect(onSearch.mock.calls).toEqual(calls);
    expect(bloc.state.kind).toBe('SearchBarClosed');
    expect(field().value).toBe('');
  });
});
