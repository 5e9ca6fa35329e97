/** One value of the language feature, made by the container that first reads it. */
export interface LanguageProvider<T> {
  readonly name: string;
  readonly create: (container: LanguageProviderContainer) => T;
}

export interface LanguageProviderOverride<T> {
  readonly provider: LanguageProvider<T>;
  readonly value: T;
}

export function overrideWithValue<T>(provider: LanguageProvider<T>, value: T): LanguageProviderOverride<T> {
  return { provider, value };
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/**
 * Holds the language feature's values: each is made on first read and kept until the container is
 * disposed. A change of an overridden value is a new container, so everything made from it is made
 * again.
 */
export class LanguageProviderContainer {
  private readonly values = new Map<LanguageProvider<unknown>, { readonly value: unknown }>();
  private readonly overridden = new Set<LanguageProvider<unknown>>();

  constructor(overrides: readonly LanguageProviderOverride<unknown>[] = []) {
    for (const { provider, value } of overrides) {
      this.values.set(provider, { value });
      this.overridden.add(provider);
    }
  }

  read<T>(provider: LanguageProvider<T>): T {
    let entry = this.values.get(provider);
    if (entry === undefined) {
      entry = { value: provider.create(this) };
      this.values.set(provider, entry);
    }
    return entry.value as T;
  }

  /** Closes the state holders it made (not the values it was given). */
  dispose(): void {
    for (const [provider, { value }] of this.values) {
      if (!this.overridden.has(provider) && isClosable(value)) void value.close();
    }
    this.values.clear();
  }
}
