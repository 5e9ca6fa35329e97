import { use, type ComponentType, type ReactNode } from 'react';

const registered: (() => Promise<unknown>)[] = [];

/**
 * A component whose code loads on first use, inside a Suspense boundary. Once loaded it renders at
 * once, without suspending again (unlike `React.lazy` on a fresh element tree).
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  registered.push(preload);
  function Suspending(props: P): ReactNode {
    const Component = use(preload());
    return <Component {...props} />;
  }
  function Lazy(props: P): ReactNode {
    const Component = loaded;
    return Component === undefined ? <Suspending {...props} /> : <Component {...props} />;
  }
  return Lazy;
}

/** Loads every lazy component made so far (tests that render them synchronously). */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.all(registered.map((preload) => preload()));
}
