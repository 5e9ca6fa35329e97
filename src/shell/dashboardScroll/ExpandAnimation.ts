import { useEffect, useState, useSyncExternalStore } from 'react';

/** Asks for a callback before the next frame; answers a function that cancels it. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

const browserFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** The decelerating curve: 1 − (1 − t)². */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The header's expanded height at animation value `value`, from `begin` to `end` over the curve. */
export function expandedHeightAt(value: number, begin: number, end: number): number {
  return begin + (end - begin) * decelerate(value);
}

/**
 * A value from 0 to 1 that runs forward or in reverse over `durationMs`, from wherever it stands
 * (a shorter way takes proportionally less time). Listeners hear every frame.
 */
export class ExpandAnimation {
  private current = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs = 400,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    if (this.disposed) return;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const from = this.current;
    const duration = this.durationMs * Math.abs(target - from);
    if (duration === 0) return;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      this.current = from + (target - from) * t;
      this.cancelFrame = t < 1 ? this.frames(tick) : undefined;
      for (const listener of [...this.listeners]) listener();
    };
    this.cancelFrame = this.frames(tick);
  }
}

/** An expand animation that lives as long as the calling component, which rebuilds on every frame of it. */
export function useExpandAnimation(durationMs = 400): ExpandAnimation {
  const [animation] = useState(() => new ExpandAnimation(durationMs));
  useEffect(() => () => animation.dispose(), [animation]);
  useSyncExternalStore(
    animation.subscribe,
    () => animation.value,
    () => animation.value,
  );
  return animation;
}
