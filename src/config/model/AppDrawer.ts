import type { GalleryConfig } from './GalleryConfig';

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

/** A drawer entry that opens a gallery; its two flags are carried, not read. */
export class DrawerGalleryEntry {
  constructor(
    readonly config: GalleryConfig,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {}
}
