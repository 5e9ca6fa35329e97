/*
 * Runs the navigator view in jsdom over a real controller: tests change the stack through the
 * controller or the rendered buttons, then check which layers exist and whether they are hidden.
 * Layers are found by `data-route`, but dialog content through `screen`, since MUI renders it in a
 * portal outside the layer. No CSS animation runs here, so a test that needs a finished entrance
 * sends the end event itself.
 */
import { Dialog } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { showDialog, NavigatorController } from './NavigatorController';
import { NavigatorView, useDialogRoute, useNavigator, useRoute, type DialogRouteProps } from './NavigatorView';
import { DialogRoute, PageRoute } from './Route';

function CounterPage(): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>count {count}</button>;
}

function RouteName(): ReactNode {
  return <p>on {useRoute().name}</p>;
}

/**
 * Written on each render of `ConfirmDialog`, so tests can call `onClose` with a chosen reason. It
 * is not reset between tests, so push a dialog before reading it.
 */
let dialogProps: DialogRouteProps | undefined;

function ConfirmDialog(): ReactNode {
  const props = useDialogRoute();
  dialogProps = props;
  return (
    <Dialog open={props.open} onClose={props.onClose}>
      <button onClick={() => props.close('yes')}>Yes</button>
    </Dialog>
  );
}

function setUp() {
  const nav = new NavigatorController({
    routes: new Map([
      ['/home', () => <CounterPage />],
      ['/about', () => <RouteName />],
      ['/viewer', () => <RouteName />],
    ]),
  });
  // The first page goes in before the view mounts: the view counts routes present at mount as
  // already entered, so `/home` needs no animation end.
  nav.resetTo([nav.routeNamed('/home')]);
  const view = render(<NavigatorView controller={nav} />);
  const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  return { nav, layer };
}

/**
 * The push runs synchronously inside `act`, so `result` is the route's promise by the return. The
 * callback must not return that promise: `act` would then turn asynchronous and wait for a dialog
 * that is still open.
 */
function pushDialog(nav: NavigatorController, barrierDismissible: boolean): Promise<string | undefined> {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDialog<string>(nav, () => <ConfirmDialog />, { barrierDismissible });
  });
  return result;
}

// jsdom has no AnimationEvent, so React listens for the prefixed event name there.
const endEntrance = (element: HTMLElement) => fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));

describe('NavigatorView', () => {
  it('shows the top page and keeps a covered page mounted, hidden and inert, with its state', () => {
    const { nav, layer } = setUp();
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));

    act(() => void nav.pushNamed('/about'));
    expect(screen.getByText('on /about')).toBeVisible();
    // The page below stays visible until the new page's entrance is over.
    expect(layer('/home')).not.toHaveAttribute('inert');
    // Marks `/about` (index 1) as entered, which hides the layers below index 1. `/home` keeps its
    // count of 2 because its layer stays mounted.
    endEntrance(layer('/about')!);
    expect(layer('/home')).toHaveAttribute('inert');
    expect(layer('/home')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('count 2')).not.toBeVisible();

    act(() => void nav.pop());
    expect(layer('/home')).not.toHaveAttribute('inert');
    expect(screen.getByText('count 2')).toBeVisible();
    expect(layer('/about')).toHaveAttribute('inert');
  });

  it('takes every popped page off the screen, also after quick pops', async () => {
    vi.useFakeTimers();
    try {
      const { nav, layer } = setUp();
      act(() => void nav.pushNamed('/about'));
      act(() => void nav.pushNamed('/viewer'));
      act(() => void nav.pop());
      // `/viewer` leaves at 0 ms and `/about` at 50 ms, so their 220 ms exits end at 220 and 270.
      // If the second pop cancelled the first timer, `/viewer` would stay on screen.
      act(() => vi.advanceTimersByTime(50));
      act(() => void nav.pop());
      act(() => vi.advanceTimersByTime(1000));
      expect(layer('/viewer')).toBeNull();
      expect(layer('/about')).toBeNull();
      expect(layer('/home')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a popped page leave as it was, without building it again', () => {
    const nav = new NavigatorController({
      routes: new Map([
        ['/home', () => <RouteName />],
        ['/counter', () => <CounterPage />],
      ]),
    });
    nav.resetTo([nav.routeNamed('/home')]);
    render(<NavigatorView controller={nav} />);
    act(() => void nav.pushNamed('/counter'));
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));

    act(() => void nav.pop());
    // The exiting layer keeps its key, so the counter still shows 2; a remounted page would start
    // at 0.
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(screen.queryByText('count 0')).toBeNull();
  });

  it('shows a dialog above the page, which stays visible, and returns its result', async () => {
    const { nav, layer } = setUp();
    const result = pushDialog(nav, true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(layer('/home')).not.toHaveAttribute('inert');
    expect(layer('/home')).not.toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByText('Yes'));
    await expect(result).resolves.toBe('yes');
    expect(nav.stack.length).toBe(1);
    // The stack is already down to one route, but the dialog's layer stays until its exit timer
    // ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with barrierDismissible %s, a backdrop click leaves %i routes', (dismissible, left) => {
    const { nav } = setUp();
    pushDialog(nav, dismissible);
    const container = document.querySelector('.MuiDialog-container')!;
    // MUI takes a click as a backdrop click only if the mouse press also began on the container.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    expect(nav.stack.length).toBe(left);
    // With `true` the dialog has already left the stack, and `close` ignores a route that is no
    // longer active, so this second call must not pop `/home`.
    act(() => dialogProps!.onClose({}, 'backdropClick'));
    expect(nav.stack.length).toBe(left);
  });

  it('closes a dialog that the barrier may not dismiss on Escape, through its pop guards', async () => {
    const { nav } = setUp();
    pushDialog(nav, false);
    const remove = nav.top!.addPopGuard(() => false);
    // Escape skips the barrier setting and goes through `maybePop`, which awaits the guards; the
    // async `act` lets that finish. The refusing guard leaves 2 routes, and once it is removed the
    // same key leaves 1.
    await act(async () => dialogProps!.onClose({}, 'escapeKeyDown'));
    expect(nav.stack.length).toBe(2);
    remove();
    await act(async () => dialogProps!.onClose({}, 'escapeKeyDown'));
    expect(nav.stack.length).toBe(1);
  });

  it('gives route content its navigator and route', () => {
    let seen: NavigatorController | undefined;
    function Probe(): ReactNode {
      seen = useNavigator();
      return <RouteName />;
    }
    const { nav } = setUp();
    act(() => void nav.push(new PageRoute({ name: '/probe', builder: () => <Probe /> })));
    expect(seen).toBe(nav);
    expect(screen.getByText('on /probe')).toBeInTheDocument();
  });

  it('throws outside a navigator', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both contexts default to null, which the hooks turn into an error.
    expect(() => render(<RouteName />)).toThrow('No route above this element');
    function NeedsNavigator(): ReactNode {
      useNavigator();
      return null;
    }
    expect(() => render(<NeedsNavigator />)).toThrow('No navigator above this element');
  });

  it('renders a dialog route as a dialog layer', () => {
    const { nav, layer } = setUp();
    act(() => void nav.push(new DialogRoute({ name: 'sheet', builder: () => <p>sheet</p> })));
    expect(layer('sheet')).toHaveClass('zp-route-dialog');
  });
});
