import { Cubit } from './Cubit';

/**
 * An event-driven state container: events are added and handled in order by `onEvent`, which emits
 * the resulting states with the same no-re-emit rule as `Cubit`. States emitted after close are dropped.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    this.queue = this.queue
      .then(async () => {
        if (this.isClosed) return;
        await this.onEvent(event);
      })
      .catch((error: unknown) => {
        // A failed handler must not stop later events; the error still reaches uncaught-error capture.
        setTimeout(() => {
          throw error;
        });
      });
  }

  // A handler still running when the bloc closes (a page left during a load) drops its late states,
  // as an uncaught error for them would help nobody.
  protected override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }

  /** Settles when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
