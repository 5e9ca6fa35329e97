import type { EdgeInsets } from '../../style/EdgeInsets';
import type { ComponentSize } from './ComponentSize';
import type { GalleryTileCard } from './TileCard';

/** A gallery's dashboard tile: its card with the picture count on top. */
export class GalleryTileComponent {
  readonly componentKind = 'galleryTile';

  constructor(
    readonly tileCard: GalleryTileCard,
    /** Number of the gallery's pictures, in decimal. */
    readonly countText: string,
    /** Outer inset of the count text. */
    readonly inset: EdgeInsets,
  ) {}

  get size(): ComponentSize {
    return this.tileCard.size;
  }
}
