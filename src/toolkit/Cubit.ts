import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/** Something whose state can be read and whose new states can be listened to. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * A method-driven state container: one immutable state at a time. A state equal (by value) to the
 * current one is not emitted again once the container has emitted; the very first emission is always
 * delivered, as a fresh container has not emitted yet.
 */
export class Cubit<S> implements StateSource<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to new states (not the current one). Returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

/** A cubit whose `emit` may be called from outside (for buttons that set a state directly). */
export class OpenCubit<S> extends Cubit<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
