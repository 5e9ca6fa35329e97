export type SplashDelayListener = (delayMs: number) => void;

/** A broadcast stream of splash delays (ms); adding after `close` is an error. */
export class SplashDelayStream {
  private readonly listeners = new Set<SplashDelayListener>();
  private closedValue = false;

  get isClosed(): boolean {
    return this.closedValue;
  }

  add(delayMs: number): void {
    if (this.closedValue) throw new Error('Cannot add new events after calling close');
    for (const listener of [...this.listeners]) listener(delayMs);
  }

  /** Answers the function that stops listening. */
  listen(listener: SplashDelayListener): () => void {
    if (this.closedValue) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedValue = true;
    this.listeners.clear();
  }
}
