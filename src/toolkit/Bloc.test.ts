/*
 * Drives a small counter bloc through its event queue to pin down ordering, recovery from a
 * failing handler, and what close does to running and queued events. The optional delay keeps a
 * handler pending while other calls are made.
 */
import { Bloc } from './Bloc';

type CounterEvent =
  | { readonly kind: 'Add'; readonly by: number; readonly delayMs?: number }
  | { readonly kind: 'Fail' };

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
  }

  protected async onEvent(event: CounterEvent): Promise<void> {
    switch (event.kind) {
      case 'Add':
        if (event.delayMs !== undefined) await new Promise((r) => setTimeout(r, event.delayMs));
        this.emit(this.state + event.by);
        return;
      case 'Fail':
        throw new Error('handler failed');
    }
  }
}

describe('Bloc', () => {
  it('handles events one after another in the order they were added', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Run side by side, the undelayed event would emit 10 first; queued, it waits 20 ms and adds
    // to 1, giving 11.
    bloc.add({ kind: 'Add', by: 1, delayMs: 20 });
    bloc.add({ kind: 'Add', by: 10 });
    await bloc.settled();
    expect(seen).toEqual([1, 11]);
  });

  it('goes on with later events after a handler throws, and rethrows the error outside', async () => {
    // The bloc rethrows from a timer. Fake timers hold that error until runAllTimers, while
    // settled, resting on promises alone, still resolves.
    vi.useFakeTimers();
    try {
      const bloc = new CounterBloc();
      bloc.add({ kind: 'Fail' });
      bloc.add({ kind: 'Add', by: 2 });
      await bloc.settled();
      expect(bloc.state).toBe(2);
      expect(() => vi.runAllTimers()).toThrow('handler failed');
    } finally {
      vi.useRealTimers();
    }
  });

  it('after close: rejects new events, skips queued ones and drops late states', async () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: 'Add', by: 1, delayMs: 10 });
    bloc.add({ kind: 'Add', by: 1 });
    // Lets the first handler start before close; otherwise it would be skipped like the second and
    // no late state would be tested.
    await new Promise((r) => setTimeout(r, 0));
    const closing = bloc.close();
    expect(() => bloc.add({ kind: 'Add', by: 1 })).toThrow('Cannot add new events after calling close');
    await closing;
    await expect(bloc.settled()).resolves.toBeUndefined();
    expect(bloc.state).toBe(0);
  });
});
