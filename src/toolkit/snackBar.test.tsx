/*
 * Drives the snack-bar queue through the messenger that Grab takes out of the rendered provider,
 * with fake timers in place of real waiting. A snack bar leaves in two steps: hiding starts the
 * closing transition, and only its end removes the bar from the queue. Tests therefore run
 * closeTransition before they look at what shows next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SnackBarMessengerProvider, useSnackBarMessenger, type SnackBarMessenger } from './snackBar';

let messenger: SnackBarMessenger;

function Grab(): ReactNode {
  messenger = useSnackBarMessenger();
  return null;
}

beforeEach(() => {
  // Installed before rendering, so the auto-hide and transition timers are fake from the start.
  vi.useFakeTimers();
  render(
    <SnackBarMessengerProvider>
      <Grab />
    </SnackBarMessengerProvider>,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Long enough for the closing transition, short of any auto-hide duration.
const closeTransition = () => advance(500);
const shown = () => screen.queryByRole('status')?.textContent ?? null;

describe('SnackBarMessengerProvider', () => {
  it('shows queued snack bars one at a time, in order', () => {
    act(() => {
      messenger.showSnackBar({ message: 'first' });
      messenger.showSnackBar({ message: 'second' });
    });
    // Both requests are in the queue, but only its head is rendered.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(shown()).toBe('first');
    act(() => messenger.hideCurrentSnackBar());
    // Hiding only marks "first" as closing; the end of the transition drops it and lets "second"
    // open.
    closeTransition();
    expect(shown()).toBe('second');
    act(() => messenger.hideCurrentSnackBar());
    closeTransition();
    expect(shown()).toBeNull();
  });

  it.each([
    ['its own duration', 1500, 1500],
    ['the default duration', undefined, 4000],
  ])('hides a snack bar after %s', (_name, durationMs, hidesAfter) => {
    act(() => messenger.showSnackBar({ message: 'saved', durationMs }));
    // With the default of 4000 ms the bar must still show at 3990 and start closing at 4000.
    advance(hidesAfter - 10);
    expect(shown()).toBe('saved');
    advance(10);
    closeTransition();
    expect(shown()).toBeNull();
  });

  it('runs the action and closes the snack bar', () => {
    const onPressed = vi.fn();
    act(() => {
      messenger.showSnackBar({ message: 'deleted', action: { label: 'UNDO', onPressed } });
      messenger.showSnackBar({ message: 'next' });
    });
    // The click runs the callback first and then hides the bar.
    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    expect(onPressed).toHaveBeenCalledOnce();
    closeTransition();
    expect(shown()).toBe('next');
  });

  // The limit is 24 px: 60 dismisses and 10 springs back. A drag of -60 is clamped to 0, and a
  // cancel resets the drag even at 60.
  it.each([
    ['dismisses on a swipe down', [60], 'up', null],
    ['keeps it after a short drag', [10], 'up', 'swipe me'],
    ['keeps it after a drag upwards', [-60], 'up', 'swipe me'],
    ['keeps it when the browser cancels the pointer', [60], 'cancel', 'swipe me'],
  ] as const)('%s', (_name, moves, end, after) => {
    act(() => messenger.showSnackBar({ message: 'swipe me' }));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 100, pointerId: 1 });
    for (const dy of moves) fireEvent.pointerMove(bar, { clientY: 100 + dy, pointerId: 1 });
    if (end === 'up') fireEvent.pointerUp(bar, { clientY: 100 + moves[moves.length - 1], pointerId: 1 });
    else fireEvent.pointerCancel(bar, { pointerId: 1 });
    closeTransition();
    expect(shown()).toBe(after);
    // A reset offset of 0 leaves no transform, so the bar is back in its place.
    if (after !== null) expect(bar.style.transform).toBe('');
  });

  it('shows the next snack bar after a hide with nothing showing', () => {
    // With an empty queue the hide leaves the state as it was, so no closing mark is waiting for
    // the next bar.
    act(() => messenger.hideCurrentSnackBar());
    act(() => messenger.showSnackBar({ message: 'after' }));
    expect(shown()).toBe('after');
  });
});

it('throws without a messenger above', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan(): ReactNode {
    useSnackBarMessenger();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow('No SnackBarMessengerProvider above this element');
});
