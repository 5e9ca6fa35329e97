import type { GalleryConfig } from '../GalleryConfig';
import type { TileCardFields } from './TileCard';
import { TileCard } from './TileCard';

/** The tile card of a photo gallery; a tap opens `galleryConfig`. */
export class GalleryTileCard extends TileCard {
  override readonly componentKind = 'galleryTileCard';
  readonly galleryConfig: GalleryConfig;

  constructor(fields: TileCardFields & { readonly galleryConfig: GalleryConfig }) {
    super(fields);
    this.galleryConfig = fields.galleryConfig;
  }
}
