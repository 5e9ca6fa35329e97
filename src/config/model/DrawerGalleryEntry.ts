import type { GalleryConfig } from './GalleryConfig';

/** A drawer entry that opens a gallery; its two flags are carried, not read. */
export class DrawerGalleryEntry {
  constructor(
    readonly config: GalleryConfig,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {}
}
