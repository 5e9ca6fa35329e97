/*
 * Pins down the emission rules of the cubit: which states reach listeners, how equality is judged,
 * and what unsubscribing and closing do. The tests use OpenCubit because emit is protected on the
 * base class. Most of them record or spy on what a subscribed listener receives.
 */
import { OpenCubit } from './Cubit';
import type { Equatable } from './equality';

type GalleryState =
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly ids: readonly number[] };

class Picture implements Equatable {
  readonly equalityKind = 'Picture';
  constructor(readonly url: string) {}
  equalityProps(): readonly unknown[] {
    return [this.url];
  }
}

/**
 * Subscribes at once and returns the live array, so it must be called before the emissions under
 * test; earlier ones are not replayed.
 */
function recorded<S>(cubit: OpenCubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('delivers a first emission equal to the initial state, then drops equal states', () => {
    const cubit = new OpenCubit(0);
    const seen = recorded(cubit);
    // The first 0 is delivered though it equals the initial state, since nothing was emitted
    // before. The second is dropped, and the last one passes because the current state is then 1.
    cubit.emit(0);
    cubit.emit(0);
    cubit.emit(1);
    cubit.emit(1);
    cubit.emit(0);
    expect(seen).toEqual([0, 1, 0]);
  });

  // Both columns are factories, so the two values are distinct objects and identity alone cannot
  // make them equal. The union pair also lists its keys in different orders.
  it.each<[string, () => unknown, () => unknown]>([
    [
      'tagged-union states',
      () => ({ kind: 'GalleryLoaded', ids: [1, 2] }),
      () => ({ ids: [1, 2], kind: 'GalleryLoaded' }),
    ],
    ['Equatable records', () => new Picture('a.jpg'), () => new Picture('a.jpg')],
  ])('compares %s by value', (_name, make, makeEqual) => {
    const cubit = new OpenCubit<unknown>(undefined);
    const seen = recorded(cubit);
    const first = make();
    cubit.emit(first);
    cubit.emit(makeEqual());
    expect(seen).toEqual([first]);
    // A dropped emission leaves the state untouched, so the first object stays current rather than
    // its equal twin.
    expect(cubit.state).toBe(first);
  });

  it('emits a state that differs by value', () => {
    const cubit = new OpenCubit<GalleryState>({ kind: 'GalleryLoading' });
    const seen = recorded(cubit);
    cubit.emit({ kind: 'GalleryLoaded', ids: [1] });
    cubit.emit({ kind: 'GalleryLoaded', ids: [1, 2] });
    expect(seen.map((s) => (s.kind === 'GalleryLoaded' ? s.ids.length : -1))).toEqual([1, 2]);
  });

  it('does not call a new listener with the current state', () => {
    const cubit = new OpenCubit('a');
    cubit.emit('b');
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    cubit.emit('c');
    expect(listener).toHaveBeenCalledExactlyOnceWith('c');
  });

  it('stops calling a listener that unsubscribed', () => {
    const cubit = new OpenCubit(0);
    const listener = vi.fn();
    const stop = cubit.subscribe(listener);
    stop();
    cubit.emit(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('throws on emit after close and clears its listeners', async () => {
    const cubit = new OpenCubit(0);
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(1)).toThrow('Cannot emit new states after calling close');
    // The throw comes before the assignment, so the state keeps its last value.
    expect(cubit.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
