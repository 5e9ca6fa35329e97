/*
 * Keeps lifecycle listeners in a set and calls them synchronously with whatever state a test
 * emits.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from '../appLifecycle';

/** An app lifecycle that tests drive with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener(state);
  }
}
