/*
 * Checks how opening and closing the search bar moves the keyboard focus and which states are
 * emitted on the way. Events are handled asynchronously, so each case sends them, waits for the
 * bloc to settle and then looks at the real focus in the document.
 */
import { CloseSearchBar, OpenSearchBar, SearchBarBloc, type SearchBarState } from './SearchBarBloc';

function withFocusableField(bloc: SearchBarBloc): HTMLInputElement {
  // The input joins the document before it is attached, because attaching serves a waiting focus
  // request at once and a detached element cannot take the focus.
  const input = document.createElement('input');
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  return input;
}

async function send(bloc: SearchBarBloc, ...events: Parameters<SearchBarBloc['add']>[0][]): Promise<void> {
  // Adds all events before waiting once, so several events are queued together.
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

describe('SearchBarBloc', () => {
  let bloc: SearchBarBloc;
  let emitted: SearchBarState['kind'][];

  afterEach(() => document.body.replaceChildren());

  beforeEach(() => {
    bloc = new SearchBarBloc();
    emitted = [];
    // The starting state is not recorded; the list holds just what is emitted afterwards.
    bloc.subscribe((state) => emitted.push(state.kind));
  });

  it('opens with the focus on the field and closes with the focus taken away', async () => {
    const field = withFocusableField(bloc);
    const node = bloc.state.focusNode;
    await send(bloc, OpenSearchBar);
    expect(bloc.state).toEqual({ kind: 'SearchBarOpened', focusNode: node });
    expect(document.activeElement).toBe(field);

    await send(bloc, CloseSearchBar);
    expect(bloc.state).toEqual({ kind: 'SearchBarClosed', focusNode: node });
    expect(document.activeElement).not.toBe(field);
    expect(emitted).toEqual(['SearchBarOpened', 'SearchBarClosed']);
  });

  it('emits nothing for a second open, but asks for the focus again', async () => {
    const field = withFocusableField(bloc);
    await send(bloc, OpenSearchBar);
    // Takes the focus away without telling the bloc, which still counts as opened. The second open
    // must therefore request the focus although its state does not change.
    field.blur();
    await send(bloc, OpenSearchBar);
    expect(emitted).toEqual(['SearchBarOpened']);
    expect(document.activeElement).toBe(field);
  });

  it('sends its first close even though it starts closed; a later one emits nothing', async () => {
    // Both closes are queued on a fresh bloc: the first is emitted despite the closed start, the
    // second adds nothing.
    await send(bloc, CloseSearchBar, CloseSearchBar);
    expect(emitted).toEqual(['SearchBarClosed']);
  });

  it('gives the focus once the field can take it', async () => {
    // No element is attached yet, so the request stays pending in the focus node until the next
    // line attaches one.
    await send(bloc, OpenSearchBar);
    const field = withFocusableField(bloc);
    expect(document.activeElement).toBe(field);
  });

  it('disposes its focus node when closed', async () => {
    const node = bloc.state.focusNode;
    await bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});
