/*
 * Drives a GalleryCubit through loads, refreshes, connectivity changes and closing, and checks the
 * exact run of states its subscriber gets. setUp builds each cubit on a ScriptedRepository, a fake
 * connectivity monitor and a mocked host lookup, so no test needs a real network. Timing is
 * controlled by hand: held fetches go on at their release, and flush lets pending promise
 * callbacks run before the states are read. The last block checks computePageSize by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Picture } from '../config/model/Picture';
import type { HostAddress } from '../platform/hostLookup';
import { SocketError, TimeoutError } from '../platform/connectivity';
import { setDebugPrint } from '../toolkit/debugPrint';
import { ContentSourceResponse } from './GalleryPictureRepository';
import { GalleryCubit, GalleryFailureTexts, GalleryStates, type GalleryState, computePageSize } from './GalleryCubit';
import type { PictureRepository } from './GalleryPictureRepository';
import { FakeConnectivityMonitor } from '../platform/testing/fakeConnectivity';

const picture = (n: number) =>
  new Picture(`downloaded_assets/g/file_${n}.jpg`, `Zorvek Pellam Wallpapers (${n})`, '', `Zorvek Pellam Wallpapers (${n}).jpg`);
const PICTURES = [picture(3), picture(2), picture(1)];
/**
 * Gives a page size of 9: 640 / 180 is about 3.56 rows, plus one is 4.56, times two columns is
 * 9.11, cut to 9.
 */
const SCREEN = { width: 360, height: 640 };
const ADDRESS: HostAddress[] = [{ rawAddress: Uint8Array.of(93, 184, 215, 14) }];

type Step = readonly Picture[] | Error;

/** Answers each fetch with the next step (the last one repeats); while held, fetches wait for `release`. */
class ScriptedRepository implements PictureRepository {
  calls = 0;
  holding = false;
  /**
   * Resolvers of the fetches now waiting, by call number, so that a test can let them go on in an
   * order other than that of the calls.
   */
  private readonly held = new Map<number, () => void>();

  constructor(private readonly steps: Step[]) {}

  hold(): void {
    this.holding = true;
  }

  /** Lets the fetch of call number `call` (from 0) go on. */
  release(call: number): void {
    this.held.get(call)?.();
    this.held.delete(call);
  }

  releaseAll(): void {
    for (const call of [...this.held.keys()]) this.release(call);
  }

  async fetch(): Promise<ContentSourceResponse<Picture>> {
    // The step is picked by call number before any waiting, so the release order can't change
    // which fetch gets which step. With two steps, call 0 gets the first, and calls 1, 2 and later
    // get the second.
    const call = this.calls++;
    const step = this.steps[Math.min(call, this.steps.length - 1)];
    // The resolver is stored during the call to fetch itself, so a test can release a call as soon
    // as it has been started.
    if (this.holding) await new Promise<void>((resolve) => this.held.set(call, resolve));
    if (step instanceof Error) throw step;
    return new ContentSourceResponse(step);
  }
}

function setUp(steps: Step[], lookup: (name: string) => Promise<HostAddress[]> = () => Promise.resolve(ADDRESS)) {
  const repository = new ScriptedRepository(steps);
  const connectivity = new FakeConnectivityMonitor();
  const lookupHost = vi.fn(lookup);
  const cubit = new GalleryCubit(repository, { connectivity, lookupHost });
  const states: GalleryState[] = [];
  // The subscription delivers what is emitted from here on; the initial state set by the
  // constructor is not part of `states`.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, connectivity, lookupHost, states };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a settled lookup has gone through the cubit's handler by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const networkFailure = GalleryStates.failure(GalleryFailureTexts.network);
const otherFailure = GalleryStates.failure(GalleryFailureTexts.other);
const noPictures = GalleryStates.failure(GalleryFailureTexts.noPictures);

describe('GalleryCubit', () => {
  it('starts in GalleryInitial with no pictures, page size 0 and no watch', () => {
    const { cubit } = setUp([PICTURES]);
    expect(cubit.state).toEqual(GalleryStates.initial);
    expect(cubit.pictures).toEqual([]);
    expect(cubit.pageSize).toBe(0);
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  it('loads through GalleryLoading to GalleryLoaded and computes the page size', async () => {
    const { cubit, states } = setUp([PICTURES]);
    await cubit.load(SCREEN);
    expect(states).toEqual([GalleryStates.loading, GalleryStates.loaded(PICTURES)]);
    expect(cubit.pageSize).toBe(9);
  });

  it.each([
    ['an empty list', [[]] as Step[], noPictures],
    ['a timeout', [new TimeoutError()], networkFailure],
    ['a socket error', [new SocketError('no route')], networkFailure],
    ['any other error', [new Error('decoder broke')], otherFailure],
  ])('load with %s ends in the matching GalleryFailure and starts no watch', async (_name, steps, failure) => {
    const { cubit, states, connectivity } = setUp(steps);
    await cubit.load(SCREEN);
    expect(states).toEqual([GalleryStates.loading, failure]);
    expect(connectivity.subscriptions).toBe(0);
  });

  it('reports only errors other than network errors to the debug print hook', async () => {
    const printed: string[] = [];
    // The hook is shared by the whole module, so the finally block replaces it even when an
    // expectation fails; otherwise later tests would write into this array.
    setDebugPrint((message) => printed.push(message));
    try {
      await setUp([new TimeoutError()]).cubit.load(SCREEN);
      expect(printed).toEqual([]);
      await setUp([new Error('decoder broke')]).cubit.load(SCREEN);
      expect(printed).toEqual(['Error: decoder broke']);
    } finally {
      setDebugPrint(() => {});
    }
  });

  it('fails a load on a screen of width 0 with the texts of any other error, then loads with a real size', async () => {
    const { cubit, states, repository } = setUp([PICTURES]);
    // 640 / 0 is Infinity, so computePageSize throws before the repository is asked; that is why
    // the call count stays 0.
    await cubit.load({ width: 0, height: 640 });
    expect(states).toEqual([GalleryStates.loading, otherFailure]);
    expect(repository.calls).toBe(0);
    await cubit.load(SCREEN);
    expect(states.slice(2)).toEqual([GalleryStates.loading, GalleryStates.loaded(PICTURES)]);
  });

  it('delivers an equal GalleryLoaded again after a load while loaded', async () => {
    const { cubit, states } = setUp([PICTURES]);
    await cubit.load(SCREEN);
    // The base class drops a state equal to the current one; the GalleryLoading in between is what
    // lets the same pictures be delivered again.
    await cubit.load(SCREEN);
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
  });

  it('refreshes before any fetch with an empty list', async () => {
    const { cubit, states } = setUp([PICTURES]);
    await cubit.refresh();
    expect(states).toEqual([GalleryStates.refreshing([]), GalleryStates.loaded(PICTURES)]);
  });

  it('gives GalleryFailure, never GalleryRefreshFailure, for an empty list on refresh', async () => {
    // The empty list is a successful fetch: it replaces the pictures kept from the load, so a
    // refresh failure would have nothing left to show.
    const { cubit, states } = setUp([PICTURES, []]);
    await cubit.load(SCREEN);
    await cubit.refresh();
    expect(states.slice(2)).toEqual([GalleryStates.refreshing(PICTURES), noPictures]);
  });

  it('keeps the pictures and starts the watch when a refresh times out', async () => {
    const { cubit, states, connectivity } = setUp([PICTURES, new TimeoutError()]);
    await cubit.load(SCREEN);
    await cubit.refresh();
    expect(states.slice(2)).toEqual([
      GalleryStates.refreshing(PICTURES),
      GalleryStates.refreshFailure(GalleryFailureTexts.network, PICTURES),
    ]);
    expect(connectivity.activeWatches).toBe(1);
  });

  it('keeps the pictures without a watch when a refresh fails otherwise', async () => {
    const { cubit, states, connectivity } = setUp([PICTURES, new Error('boom')]);
    await cubit.load(SCREEN);
    await cubit.refresh();
    expect(states.at(-1)).toEqual(GalleryStates.refreshFailure(GalleryFailureTexts.other, PICTURES));
    expect(connectivity.subscriptions).toBe(0);
  });

  it('leaves exactly one watch after two failed refreshes', async () => {
    const { cubit, connectivity } = setUp([PICTURES, new SocketError('down')]);
    await cubit.load(SCREEN);
    await cubit.refresh();
    await cubit.refresh();
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.activeWatches).toBe(1);
  });

  describe('after a refresh failed for want of a network', () => {
    // Brings a cubit to the point after a failed refresh: call 0 loads PICTURES, call 1 fails, and
    // one watch is active.
    async function watching(lookup?: (name: string) => Promise<HostAddress[]>) {
      const context = setUp([PICTURES, new SocketError('down')], lookup);
      await context.cubit.load(SCREEN);
      await context.cubit.refresh();
      // Empties the array in place, since the subscriber goes on pushing into this very one; the
      // tests then see just what follows the failed refresh.
      context.states.length = 0;
      return context;
    }

    it.each(['ethernet', 'none', 'other'] as const)('ignores a change to %s', async (result) => {
      const { connectivity, states, lookupHost } = await watching();
      connectivity.send(result);
      await flush();
      expect(states).toEqual([]);
      expect(lookupHost).not.toHaveBeenCalled();
      expect(connectivity.activeWatches).toBe(1);
    });

    it.each(['wifi', 'mobile'] as const)('restores once on %s with an address and ends the watch', async (result) => {
      const { connectivity, states, lookupHost } = await watching();
      connectivity.send(result);
      await flush();
      expect(states).toEqual([GalleryStates.connectionRestored(PICTURES)]);
      expect(lookupHost).toHaveBeenCalledWith('example.com');
      expect(connectivity.activeWatches).toBe(0);
    });

    it('does not deliver the equal state of a second event that was in flight', async () => {
      // Keeps both lookups open until both events have been sent, so that each handler is past its
      // check of the result and will emit.
      const pending: Array<(addresses: HostAddress[]) => void> = [];
      const { connectivity, states, lookupHost } = await watching(
        () => new Promise<HostAddress[]>((resolve) => pending.push(resolve)),
      );
      connectivity.send('wifi');
      connectivity.send('mobile');
      expect(lookupHost).toHaveBeenCalledTimes(2);
      for (const resolve of pending) resolve(ADDRESS);
      await flush();
      // The first handler leaves GalleryConnectionRestored as the state; the second reads its
      // pictures back through picturesOf and builds an equal state, which is dropped.
      expect(states).toEqual([GalleryStates.connectionRestored(PICTURES)]);
    });

    it.each([
      ['no addresses', () => Promise.resolve([])],
      ['an empty address', () => Promise.resolve([{ rawAddress: new Uint8Array() }])],
      ['a socket error', () => Promise.reject(new SocketError("Failed host lookup: 'example.com'"))],
    ])('keeps watching after a lookup with %s', async (_name, lookup) => {
      const { connectivity, states } = await watching(lookup);
      connectivity.send('wifi');
      await flush();
      expect(states).toEqual([]);
      expect(connectivity.activeWatches).toBe(1);
    });

    it('lets an error other than a socket error of the lookup escape the handler', async () => {
      const { cubit } = await watching(() => Promise.reject(new TypeError('bad answer')));
      // Calls the handler directly because the watch discards its promise, which would leave the
      // rejection nowhere to be awaited.
      await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('bad answer');
    });

    it('restores with the pictures of the state at that moment', async () => {
      const { cubit, connectivity, states } = await watching();
      // The failed load leaves a GalleryFailure, which has no pictures, and does not end the
      // watch. The cubit's `pictures` field still holds the loaded ones, so the empty list below
      // shows that the state is what counts.
      await cubit.load({ width: 0, height: 640 });
      connectivity.send('wifi');
      await flush();
      expect(states.at(-1)).toEqual(GalleryStates.connectionRestored([]));
    });

    it('ends the watch when the cubit closes, and emits nothing for a lookup in flight', async () => {
      let resolveLookup: (addresses: HostAddress[]) => void = () => {};
      const { cubit, connectivity, states } = await watching(
        () => new Promise<HostAddress[]>((resolve) => (resolveLookup = resolve)),
      );
      connectivity.send('wifi');
      // Closing comes while the lookup is open: cancelling the watch can't stop that handler, so
      // the closed check in emit has to.
      await cubit.close();
      expect(connectivity.activeWatches).toBe(0);
      resolveLookup(ADDRESS);
      await flush();
      expect(states).toEqual([]);
    });
  });

  it('emits the states of overlapping loads and a refresh as their waits resume; the last one wins', async () => {
    // Steps go by call: the first load is call 0 and gets PICTURES, the refresh is call 1 and gets
    // the socket error, the second load is call 2 and gets picture 9.
    const { cubit, repository, states } = setUp([PICTURES, new SocketError('down'), [picture(9)]]);
    repository.hold();
    const first = cubit.load(SCREEN);
    const refresh = cubit.refresh();
    const second = cubit.load(SCREEN);
    repository.release(1);
    await refresh;
    repository.release(2);
    await second;
    // Released last, the oldest call sets the final state: the order of resuming counts, not the
    // order of starting.
    repository.release(0);
    await first;
    expect(states).toEqual([
      GalleryStates.loading,
      GalleryStates.refreshing([]),
      GalleryStates.loading,
      GalleryStates.refreshFailure(GalleryFailureTexts.network, []),
      GalleryStates.loaded([picture(9)]),
      GalleryStates.loaded(PICTURES),
    ]);
    expect(cubit.state).toEqual(GalleryStates.loaded(PICTURES));
  });

  it('emits nothing for a load that resumes after close', async () => {
    const { cubit, repository, states } = setUp([PICTURES]);
    repository.hold();
    const load = cubit.load(SCREEN);
    await cubit.close();
    repository.releaseAll();
    await expect(load).resolves.toBeUndefined();
    expect(states).toEqual([GalleryStates.loading]);
  });

  it('changes nothing on loadNextPage', async () => {
    const { cubit, states } = setUp([PICTURES]);
    await cubit.load(SCREEN);
    await cubit.loadNextPage();
    expect(states).toHaveLength(2);
  });

  it.each([
    [GalleryStates.initial, []],
    [GalleryStates.loading, []],
    [GalleryStates.failure(GalleryFailureTexts.other), []],
    [GalleryStates.loaded(PICTURES), PICTURES],
    [GalleryStates.refreshing(PICTURES), PICTURES],
    [GalleryStates.refreshFailure(GalleryFailureTexts.network, PICTURES), PICTURES],
    [GalleryStates.connectionRestored(PICTURES), PICTURES],
  ])('picturesOf $kind', (state, expected) => {
    // This cubit has fetched nothing, so the pictures can come only from the state passed in.
    expect(setUp([PICTURES]).cubit.picturesOf(state)).toEqual(expected);
  });
});

describe('computePageSize', () => {
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [640, 360, 4],
  ])('%d x %d gives %d', (width, height, expected) => {
    // 400 x 800 gives (800 / 200 + 1) * 2 = 10; 640 x 360 gives (360 / 320 + 1) * 2 = 4.25, cut to
    // 4.
    expect(computePageSize({ width, height })).toBe(expected);
  });

  it.each([
    [0, 640],
    [0, 0],
  ])('fails for %d x %d', (width, height) => {
    // 640 / 0 is Infinity and 0 / 0 is NaN; both fail the finite check.
    expect(() => computePageSize({ width, height })).toThrow(RangeError);
  });
});
