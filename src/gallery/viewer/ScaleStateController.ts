import type { ZoomScaleState } from './ZoomScaleState';

type Listener = (state: ZoomScaleState) => void;

/**
 * The zoom's scale state, shared by every page of the pager. The page state sets it (the zoom button)
 * and the zoom reports it (gestures); every change reaches the listeners, a request only the zoom.
 */
export class ScaleStateController {
  private current: ZoomScaleState = 'initial';
  private readonly listeners = new Set<Listener>();
  private readonly requestListeners = new Set<Listener>();

  get scaleState(): ZoomScaleState {
    return this.current;
  }

  /** Asks the zoom to go to the state. */
  set scaleState(state: ZoomScaleState) {
    for (const listener of [...this.requestListeners]) listener(state);
    this.update(state);
  }

  /** The zoom tells the state it is in now. */
  update(state: ZoomScaleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Hears every change of the state. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The zoom hears the states it is asked to go to. */
  onRequest(listener: Listener): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.requestListeners.clear();
  }
}
