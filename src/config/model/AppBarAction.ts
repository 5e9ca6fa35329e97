/** An app-bar action, as data; its view is chosen by `kind`. */
export interface AppBarAction {
  readonly kind: 'about';
}

/** Opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({ kind: 'about' });
