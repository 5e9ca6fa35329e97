/** The app's language settings; absent in this app. */
export interface LanguageSettings {
  /** Puts the language button into the app bar's title position. */
  readonly showLanguageButton: boolean;
}
