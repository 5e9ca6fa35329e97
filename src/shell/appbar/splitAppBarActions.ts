const MAX_ICONS = 3;

/**
 * Which actions a toolbar shows as icons and which go into its overflow menu: up to three all as
 * icons; from four on, the first two as icons and the rest in the menu.
 */
export function splitAppBarActions<T>(actions: readonly T[]): { icons: T[]; overflow: T[] } {
  if (actions.length <= MAX_ICONS) return { icons: [...actions], overflow: [] };
  return { icons: actions.slice(0, MAX_ICONS - 1), overflow: actions.slice(MAX_ICONS - 1) };
}
