import { JsonPreferencesStore, type PreferencesBackend } from '../preferences';

/** In-memory preferences for unit tests. `raw` holds the stored texts, so tests can plant garbage. */
export class FakePreferences extends JsonPreferencesStore {
  readonly raw: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    const raw = new Map(Object.entries(initial));
    const backend: PreferencesBackend = {
      keys: async () => [...raw.keys()],
      get: async (key) => raw.get(key) ?? null,
      set: async (key, text) => {
        raw.set(key, text);
      },
      remove: async (key) => {
        raw.delete(key);
      },
    };
    super(backend);
    this.raw = raw;
  }
}
