import { Cubit } from '../../toolkit/Cubit';

/**
 * The state of an asynchronous value. A refresh keeps the last result (`isRefreshing`) instead of
 * going back to loading; an error keeps the value that was there before, if any.
 */
export type AsyncValue<T> =
  | { readonly kind: 'AsyncLoading' }
  | { readonly kind: 'AsyncData'; readonly value: T; readonly isRefreshing: boolean }
  | {
      readonly kind: 'AsyncError';
      readonly error: unknown;
      readonly isRefreshing: boolean;
      readonly previous: { readonly value: T } | undefined;
    };

/** The value the state holds (an error's earlier value included), or undefined. */
export function asyncValueOf<T>(state: AsyncValue<T>): { readonly value: T } | undefined {
  switch (state.kind) {
    case 'AsyncLoading':
      return undefined;
    case 'AsyncData':
      return { value: state.value };
    case 'AsyncError':
      return state.previous;
  }
}

/** Loads a value when created and again on every refresh; only the latest load reports. */
export class AsyncValueHolder<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ kind: 'AsyncLoading' });
    this.run();
  }

  refresh(): void {
    if (this.isClosed) return;
    const state = this.state;
    if (state.kind !== 'AsyncLoading') this.emit({ ...state, isRefreshing: true });
    this.run();
  }

  private run(): void {
    const generation = ++this.generation;
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    const current = () => generation === this.generation && !this.isClosed;
    loading.then(
      (value) => {
        if (current()) this.emit({ kind: 'AsyncData', value, isRefreshing: false });
      },
      (error: unknown) => {
        if (current()) this.emit({ kind: 'AsyncError', error, isRefreshing: false, previous: asyncValueOf(this.state) });
      },
    );
  }
}
