import { use, useReducer, type ComponentType, type ReactNode } from 'react';
import { debugPrint, errorMessage } from './debugPrint';

type Attempt<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * Code that loads on first use (a dynamic import). A failed load is kept until it is tried again, and
 * each new try calls `load` afresh: a rejected import() is never reused. (The browser fetches a module
 * that failed again on the next import(), and the build's loader requests a failed stylesheet again.)
 */
export class CodeLoader<T> {
  private value: T | undefined;
  private current: Promise<Attempt<T>> | undefined;
  private failed = false;

  constructor(private readonly loadCode: () => Promise<T>) {}

  /** The code once it has loaded. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** The running or last attempt; it never rejects, and a failed one stays until `retry`. */
  attempt(): Promise<Attempt<T>> {
    this.current ??= this.start();
    return this.current;
  }

  /** The code, loading it (again after a failure); rejects when this try fails. */
  async load(): Promise<T> {
    if (this.failed) this.retry();
    const attempt = await this.attempt();
    if (!attempt.ok) throw attempt.error;
    return attempt.value;
  }

  /** Forgets a failed attempt, so that the next one loads afresh. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = undefined;
  }

  private async start(): Promise<Attempt<T>> {
    try {
      const value = await this.loadCode();
      this.value = value;
      return { ok: true, value };
    } catch (error) {
      debugPrint(`Code failed to load: ${errorMessage(error)}`);
      this.failed = true;
      return { ok: false, error };
    }
  }
}

/** What a lazy component shows in its place when its code failed to load; `retry` loads it again. */
export interface LoadFailureProps {
  readonly retry: () => void;
}

let failureView: ComponentType<LoadFailureProps> = function PlainLoadFailure({ retry }) {
  return (
    <div role="alert">
      <button type="button" onClick={retry}>
        Try again
      </button>
    </div>
  );
};

/** Sets the app's view for code that failed to load (set once at start). */
export function setLoadFailureView(view: ComponentType<LoadFailureProps>): void {
  failureView = view;
}

const registered: CodeLoader<unknown>[] = [];

export interface LazyComponentOptions {
  /** Replaces the app's failure view (a part too small for it, such as an ad's creative). */
  readonly failureView?: ComponentType<LoadFailureProps>;
}

/**
 * A component whose code loads on first use, inside a Suspense boundary. Once loaded it renders at
 * once, without suspending again. When the load fails, the failure view stands in its place until a
 * retry loads it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options?: LazyComponentOptions,
): ComponentType<P> {
  return lazyComponentOf(new CodeLoader(load), (component) => component, options);
}

/** A lazy component taken from code that other callers load too (to start it early, say). */
export function lazyComponentOf<M, P extends object>(
  loader: CodeLoader<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyComponentOptions = {},
): ComponentType<P> {
  registered.push(loader);
  // use() is called by a component of its own on every render, so a render that suspended and one
  // that finds the code loaded never differ in their hooks.
  function Loading({ props }: { props: P }): ReactNode {
    const [, rebuild] = useReducer((count: number) => count + 1, 0);
    const attempt = use(loader.attempt());
    if (!attempt.ok) {
      const Failure = options.failureView ?? failureView;
      return (
        <Failure
          retry={() => {
            loader.retry();
            rebuild();
          }}
        />
      );
    }
    const Component = pick(attempt.value);
    return <Component {...props} />;
  }
  function Lazy(props: P): ReactNode {
    const loaded = loader.loaded;
    if (loaded === undefined) return <Loading props={props} />;
    const Component = pick(loaded);
    return <Component {...props} />;
  }
  return Lazy;
}

/** Loads every lazy component made so far (tests that render them synchronously). */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.all(registered.map((loader) => loader.load()));
}
