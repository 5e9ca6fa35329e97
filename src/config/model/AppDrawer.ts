import type { DrawerGalleryEntry } from './DrawerGalleryEntry';

/** The navigation drawer's content; the view adds the About entry below the entries. */
export class AppDrawer {
  readonly entries: readonly DrawerGalleryEntry[];

  constructor(
    entries: readonly DrawerGalleryEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    this.entries = Object.freeze([...entries]);
  }
}
