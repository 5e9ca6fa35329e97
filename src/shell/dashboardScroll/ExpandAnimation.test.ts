/*
 * Steps `ExpandAnimation` through a hand-driven clock, so its timing is checked exactly and
 * without real frames. Each test hands `frames.schedule` to the animation and then calls
 * `advance`, which runs at most one pending callback; `idle` shows whether another frame was
 * requested.
 */
import { decelerate, ExpandAnimation, expandedHeightAt, type FrameScheduler } from './ExpandAnimation';

/** Frames on demand: `advance(ms)` runs the pending frame at the clock's new time. */
function manualFrames() {
  let now = 0;
  let pending: ((time: number) => void) | undefined;
  const schedule: FrameScheduler = (callback) => {
    pending = callback;
    return () => {
      // Cancelling clears the slot only while it still holds this callback, so a late cancel
      // cannot drop a newer request.
      if (pending === callback) pending = undefined;
    };
  };
  const advance = (ms: number) => {
    now += ms;
    const run = pending;
    // Cleared before the call, because the callback may schedule the next frame, which clearing
    // afterwards would erase.
    pending = undefined;
    run?.(now);
  };
  return { schedule, advance, get idle() {
    return pending === undefined;
  } };
}

describe('ExpandAnimation', () => {
  it('runs forward over 400 ms with a rebuild on every frame, and back from wherever it stands', () => {
    const frames = manualFrames();
    const animation = new ExpandAnimation(400, frames.schedule);
    const ticks = vi.fn();
    animation.subscribe(ticks);

    animation.forward();
    // The first frame only fixes the start time, so progress counts from here: 200 / 400 gives
    // 0.5.
    frames.advance(0);
    frames.advance(200);
    expect(animation.value).toBeCloseTo(0.5);
    frames.advance(200);
    expect(animation.value).toBe(1);
    expect(frames.idle).toBe(true);
    expect(ticks).toHaveBeenCalledTimes(3);

    animation.reverse();
    frames.advance(0);
    frames.advance(100);
    expect(animation.value).toBeCloseTo(0.75);
    // Turning round half-way takes half the time back.
    animation.forward();
    frames.advance(0);
    frames.advance(100);
    expect(animation.value).toBe(1);
  });

  it('stays at 0 when reversed at rest, and stops on dispose', () => {
    const frames = manualFrames();
    const animation = new ExpandAnimation(400, frames.schedule);
    animation.reverse();
    expect(frames.idle).toBe(true);
    animation.forward();
    animation.dispose();
    expect(frames.idle).toBe(true);
  });

  it('keeps the header height for equal tween ends and decelerates between different ones', () => {
    expect([0, 0.3, 1].map((t) => expandedHeightAt(t, 56, 56))).toEqual([56, 56, 56]);
    expect(decelerate(0.5)).toBe(0.75);
    expect(expandedHeightAt(0.5, 56, 156)).toBe(131);
  });
});
