/** An app-bar action, as data; its view is chosen by `kind`. */
export interface AppBarAction {
  readonly kind: 'about' | 'search';
}

/** Opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({ kind: 'about' });

/** Opens the search bar of the bar it sits in. */
export const SearchAction: AppBarAction = Object.freeze({ kind: 'search' });

/** Whether a page's actions let its user search (the query then reaches the page's search). */
export function hasSearchAction(actions: readonly AppBarAction[]): boolean {
  return actions.some((action) => action.kind === 'search');
}
