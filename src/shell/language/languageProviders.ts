/*
 * Defines how each language value is made inside a container. The settings lead to the repository,
 * the repository to the holders of the current and the available languages, and the current
 * language to the controller. Each dependent value is read from the container passed to create, so
 * an override of the settings or the repository reaches whatever is built on it. The language
 * items stand apart and depend on nothing.
 */
import type { LanguageSettings } from '../../config/model/LanguageSettings';
import { UnsupportedAppLanguageRepository, type AppLanguage, type AppLanguageRepository } from './AppLanguage';
import { AsyncValueHolder } from './AsyncValue';
import { LanguageControllerHolder } from './LanguageController';
import type { LanguageProvider } from './LanguageProviderContainer';

/** An entry of the language items list. */
export interface LanguageItem {
  readonly language: AppLanguage;
}

/** The language items; an app without languages of its own has none. */
export class LanguageItemsNotifier extends AsyncValueHolder<readonly LanguageItem[]> {
  constructor() {
    // The list is empty but still arrives through a promise, like any other loaded value.
    super(() => Promise.resolve([]));
  }
}

/** The configured language settings; none unless start-up overrides it. */
export const LanguageSettingsProvider: LanguageProvider<LanguageSettings | undefined> = {
  name: 'LanguageSettingsProvider',
  create: () => undefined,
};

// No settings of this app configure a working repository.
function repositoryFor(_settings: LanguageSettings | undefined): AppLanguageRepository {
  // Requests to this repository fail, so the holders built on it end in AsyncError unless the
  // repository provider is overridden.
  return new UnsupportedAppLanguageRepository();
}

export const AppLanguageRepositoryProvider: LanguageProvider<AppLanguageRepository> = {
  name: 'AppLanguageRepositoryProvider',
  create: (container) => repositoryFor(container.read(LanguageSettingsProvider)),
};

export const CurrentLanguageProvider: LanguageProvider<AsyncValueHolder<AppLanguage>> = {
  name: 'CurrentLanguageProvider',
  create: (container) => {
    // The repository is read once, when the holder is made; the function below asks that same
    // repository again on a refresh.
    const repository = container.read(AppLanguageRepositoryProvider);
    return new AsyncValueHolder(() => repository.currentLanguage());
  },
};

/**
 * Has a holder of its own, so the list can be refreshed without asking for the current language
 * again.
 */
export const AvailableLanguagesProvider: LanguageProvider<AsyncValueHolder<readonly AppLanguage[]>> = {
  name: 'AvailableLanguagesProvider',
  create: (container) => {
    const repository = container.read(AppLanguageRepositoryProvider);
    return new AsyncValueHolder(() => repository.availableLanguages());
  },
};

export const LanguageControllerProvider: LanguageProvider<LanguageControllerHolder> = {
  name: 'LanguageControllerProvider',
  // Passes the holder and not a language, because the language arrives later and the controller is
  // then replaced. The container goes along and is exposed as the controller's ref.
  create: (container) => new LanguageControllerHolder(container, container.read(CurrentLanguageProvider)),
};

export const LanguageItemsProvider: LanguageProvider<LanguageItemsNotifier> = {
  name: 'LanguageItemsProvider',
  create: () => new LanguageItemsNotifier(),
};
