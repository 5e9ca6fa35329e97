import {
  createContext,
  useContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { StateSource } from './Cubit';

interface Holder<T> {
  read(): T;
}

/** Names one kind of provided value; made once per kind with `createProviderToken`. */
export interface ProviderToken<T> {
  readonly name: string;
  readonly context: Context<Holder<T> | null>;
}

export function createProviderToken<T>(name: string): ProviderToken<T> {
  const context = createContext<Holder<T> | null>(null);
  context.displayName = name;
  return { name, context };
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

type ProviderProps<T> = {
  token: ProviderToken<T>;
  children?: ReactNode;
} & (
  | { /** Created on first read, closed when the provider unmounts. */ create: () => T; value?: never }
  | { /** Provided without ownership: never closed here. */ value: T; create?: never }
);

/** Provides a value to a subtree. */
export function Provider<T>(props: ProviderProps<T>): ReactNode {
  const { token, children } = props;
  const created = useRef<{ value: T } | null>(null);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const owned = props.create !== undefined;

  const ownedHolder = useRef<Holder<T> | null>(null);
  if (ownedHolder.current === null) {
    ownedHolder.current = {
      read(): T {
        if (created.current === null) created.current = { value: (createRef.current as () => T)() };
        return created.current.value;
      },
    };
  }
  // A new holder for a new value, so that readers below a memoised element see it too.
  const value = props.value;
  const valueHolder = useMemo<Holder<T>>(() => ({ read: () => value as T }), [value]);

  useEffect(() => {
    return () => {
      const instance = created.current?.value;
      created.current = null;
      if (instance !== undefined && isClosable(instance)) void instance.close();
    };
  }, []);

  return <token.context.Provider value={owned ? ownedHolder.current : valueHolder}>{children}</token.context.Provider>;
}

/** Reads the nearest provided value of the token (creating it on first read). */
export function useRead<T>(token: ProviderToken<T>): T {
  const holder = useContext(token.context);
  if (holder === null) throw new Error(`No ${token.name} provided above this element`);
  return holder.read();
}

/** Like `useRead`, but answers undefined where nothing is provided. */
export function useMaybeRead<T>(token: ProviderToken<T>): T | undefined {
  const holder = useContext(token.context);
  return holder === null ? undefined : holder.read();
}

/** Rebuilds on every new state of the source and answers the current state. */
export function useBlocState<S>(source: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const read = useCallback(() => source.state, [source]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls the listener once for every new state of the source (not for the current one). */
export function useBlocListener<S>(source: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => source.subscribe((state) => latest.current(state)), [source]);
}
