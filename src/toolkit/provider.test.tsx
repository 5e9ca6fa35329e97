/*
 * Renders small reader components under Provider to check when a value is created, who closes it
 * and how readers learn of a change. Created values belong to the Provider and given ones to the
 * caller, so the two are tested apart. The later groups emit on a cubit and compare what
 * useBlocState renders with what useBlocListener hears.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState, type ReactNode } from 'react';
import { OpenCubit } from './Cubit';
import {
  createProviderToken,
  Provider,
  useBlocListener,
  useBlocState,
  useMaybeRead,
  useRead,
} from './provider';

/**
 * Made once at module level: each call creates its own context, so a second token of the same name
 * would not find this one's provider.
 */
const CounterToken = createProviderToken<OpenCubit<number>>('CounterCubit');
const LabelToken = createProviderToken<string>('Label');

function Count({ testId = 'count' }: { testId?: string }): ReactNode {
  const cubit = useRead(CounterToken);
  return <span data-testid={testId}>{useBlocState(cubit)}</span>;
}

function Capture({ into }: { into: OpenCubit<number>[] }): ReactNode {
  // Records the instance on each render, so the rerender adds to the same list and a second
  // instance would make the Set larger than one.
  into.push(useRead(CounterToken));
  return null;
}

describe('Provider with create', () => {
  it('creates nothing while nothing reads it', () => {
    const create = vi.fn(() => new OpenCubit(0));
    // No child calls useRead, so the holder's read never runs and the unmount cleanup finds
    // nothing to close.
    const { unmount } = render(<Provider token={CounterToken} create={create}>nothing</Provider>);
    unmount();
    expect(create).not.toHaveBeenCalled();
  });

  it('creates once on first read, gives every reader that instance, closes it on unmount', () => {
    const create = vi.fn(() => new OpenCubit(0));
    const seen: OpenCubit<number>[] = [];
    const { unmount, rerender } = render(
      <Provider token={CounterToken} create={create}>
        <Capture into={seen} />
        <Capture into={seen} />
      </Provider>,
    );
    // The holder and the created value live in refs, so they survive this render and `create` is
    // not called again.
    rerender(
      <Provider token={CounterToken} create={create}>
        <Capture into={seen} />
        <Capture into={seen} />
      </Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    // Still open here, which shows that the close below comes from unmounting.
    expect(seen[0].isClosed).toBe(false);
    unmount();
    expect(seen[0].isClosed).toBe(true);
  });
});

describe('Provider with value', () => {
  it('never closes a value it was given', () => {
    const cubit = new OpenCubit(0);
    const { unmount } = render(
      <Provider token={CounterToken} value={cubit}>
        <Count />
      </Provider>,
    );
    // The cleanup closes only what `create` made; a given value is never stored there.
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('passes a new value on to readers below a memoised element', () => {
    // Takes no props, so memo skips it when the parent renders again. Only the changed context
    // value, a new holder made for "two", can reach it.
    const ShowLabel = memo(function ShowLabel() {
      return <span data-testid="label">{useRead(LabelToken)}</span>;
    });
    const { rerender } = render(
      <Provider token={LabelToken} value="one">
        <ShowLabel />
      </Provider>,
    );
    rerender(
      <Provider token={LabelToken} value="two">
        <ShowLabel />
      </Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('two');
  });
});

describe('reading', () => {
  it('throws a clear error without a provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No CounterCubit provided above this element');
  });

  it('answers undefined from useMaybeRead without a provider', () => {
    function Maybe(): ReactNode {
      return <span data-testid="maybe">{useMaybeRead(LabelToken) ?? 'none'}</span>;
    }
    render(<Maybe />);
    expect(screen.getByTestId('maybe')).toHaveTextContent('none');
  });
});

describe('useBlocState and useBlocListener', () => {
  it('rebuilds on each new state', () => {
    const cubit = new OpenCubit(0);
    render(
      <Provider token={CounterToken} value={cubit}>
        <Count />
      </Provider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    // act flushes the render that the new state schedules, so the text can be read at once.
    act(() => cubit.emit(5));
    expect(screen.getByTestId('count')).toHaveTextContent('5');
  });

  it('follows a new source', () => {
    const a = new OpenCubit(1);
    const b = new OpenCubit(2);
    function Switch({ source }: { source: OpenCubit<number> }): ReactNode {
      return <span data-testid="count">{useBlocState(source)}</span>;
    }
    const { rerender } = render(<Switch source={a} />);
    // A different source gives a new subscribe function, so React leaves `a` and subscribes to
    // `b`.
    rerender(<Switch source={b} />);
    // Must change nothing: the text stays at 2, the state of `b`.
    act(() => a.emit(10));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    act(() => b.emit(20));
    expect(screen.getByTestId('count')).toHaveTextContent('20');
  });

  it('tells the listener of new states only, with its latest closure', () => {
    const cubit = new OpenCubit(7);
    const heard: string[] = [];
    // Hands the label setter out of the component, so the test can force a render with a new
    // closure.
    let relabel: (label: string) => void = () => {};
    function Listener(): ReactNode {
      const [label, setLabel] = useState('first');
      relabel = setLabel;
      useBlocListener(cubit, (state) => heard.push(`${label}:${state}`));
      return null;
    }
    const { unmount } = render(<Listener />);
    // Subscribing does not replay the current state, so 7 is not heard.
    expect(heard).toEqual([]);
    act(() => cubit.emit(8));
    // The render swaps the listener held in a ref while the subscription stays, so 9 is heard
    // once, under the new label.
    act(() => relabel('second'));
    act(() => cubit.emit(9));
    unmount();
    // Unmounting ended the subscription, so 10 is missing from the list below.
    cubit.emit(10);
    expect(heard).toEqual(['first:8', 'second:9']);
  });
});
