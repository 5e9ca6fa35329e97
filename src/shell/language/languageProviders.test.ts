/*
 * Exercises the language providers through real containers, overriding just the repository or the
 * settings where a case needs it. Results arrive through promises, so the tests read a provider,
 * flush, and then look at the state of the holder they were given.
 */
import type { AppLanguage, AppLanguageRepository } from './AppLanguage';
import {
  AppLanguageRepositoryProvider,
  AvailableLanguagesProvider,
  CurrentLanguageProvider,
  LanguageControllerProvider,
  LanguageSettingsProvider,
} from './languageProviders';
import { LanguageProviderContainer, overrideWithValue } from './LanguageProviderContainer';

const english: AppLanguage = { code: 'en', name: 'English' };

/** A repository whose answers the test releases. */
function pendingRepository() {
  // Does nothing until currentLanguage() is called; the promise made there puts its own resolver
  // in this variable.
  let release: (language: AppLanguage) => void = () => {};
  const repository: AppLanguageRepository = {
    currentLanguage: () => new Promise((resolve) => (release = resolve)),
    availableLanguages: vi.fn(() => Promise.resolve([english])),
  };
  // The wrapper looks the variable up when it is called. Returning the variable itself would hand
  // out the initial function that does nothing.
  return { repository, release: (language: AppLanguage) => release(language) };
}

/**
 * A timeout runs after the promise callbacks already queued, so settled requests have reached
 * their holders by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('language providers', () => {
  it('fail with "AppLanguageRepository is not supported" and select nothing without a working repository', async () => {
    const container = new LanguageProviderContainer();
    expect(container.read(LanguageSettingsProvider)).toBeUndefined();
    const current = container.read(CurrentLanguageProvider);
    expect(current.state.kind).toBe('AsyncLoading');
    await flush();
    expect(current.state).toMatchObject({ kind: 'AsyncError', error: new Error('AppLanguageRepository is not supported') });
    // The first state is the holder's, a controller; the second is that controller's, the selected
    // language.
    expect(container.read(LanguageControllerProvider).state.state).toBeUndefined();
  });

  it('select the current language once it has arrived, in a new controller', async () => {
    const { repository, release } = pendingRepository();
    const container = new LanguageProviderContainer([overrideWithValue(AppLanguageRepositoryProvider, repository)]);
    // This read has to precede the release, since it is what leads to the repository being asked
    // and the resolver being stored.
    const holder = container.read(LanguageControllerProvider);
    const before = holder.state;
    expect(before.state).toBeUndefined();
    expect(before.ref).toBe(container);

    release(english);
    await flush();
    expect(holder.state).not.toBe(before);
    expect(holder.state.state).toEqual(english);
  });

  it('keep the last result while a refresh asks the repository again', async () => {
    const container = new LanguageProviderContainer();
    const available = container.read(AvailableLanguagesProvider);
    // Lets the first load fail, so that the refresh starts from an error and not from the loading
    // state.
    await flush();
    const kinds: string[] = [];
    // The ellipsis marks a state that is being refreshed. The expected pair therefore shows the
    // old error staying in place, with no AsyncLoading in between.
    available.subscribe((state) => kinds.push(`${state.kind}${state.kind !== 'AsyncLoading' && state.isRefreshing ? '…' : ''}`));

    available.refresh();
    await flush();
    expect(kinds).toEqual(['AsyncError…', 'AsyncError']);
  });

  it('make the repository anew in a container with other settings', () => {
    const first = new LanguageProviderContainer([overrideWithValue(LanguageSettingsProvider, { showLanguageButton: false })]);
    const second = new LanguageProviderContainer([overrideWithValue(LanguageSettingsProvider, { showLanguageButton: true })]);
    // Each container makes its own repository, while repeated reads of one container return the
    // same object.
    expect(first.read(AppLanguageRepositoryProvider)).not.toBe(second.read(AppLanguageRepositoryProvider));
    expect(first.read(AppLanguageRepositoryProvider)).toBe(first.read(AppLanguageRepositoryProvider));
  });
});
