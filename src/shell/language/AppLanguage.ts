/** A language the user can pick. */
export interface AppLanguage {
  /** Language tag, such as "en" or "ar". */
  readonly code: string;
  /** Shown for it in the language drop-down. */
  readonly name: string;
}

/** Where the current and the selectable languages come from. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  /** In display order. */
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

export const UNSUPPORTED_LANGUAGES_MESSAGE = 'AppLanguageRepository is not supported';

/** The repository of an app without languages of its own: every operation fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error(UNSUPPORTED_LANGUAGES_MESSAGE));
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(UNSUPPORTED_LANGUAGES_MESSAGE));
  }
}
