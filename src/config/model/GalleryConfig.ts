import type { ActivityConfigFields } from './ActivityConfig';
import { ActivityConfig } from './ActivityConfig';
import type { GridTileStyle } from './GridTileStyle';
import type { PictureSource } from './PictureList';

export interface GalleryConfigFields extends ActivityConfigFields {
  readonly pictures: PictureSource;
  /** Columns of the picture grid. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

export class GalleryConfig extends ActivityConfig {
  readonly equalityKind = 'GalleryConfig';
  readonly kind = 'gallery_activity';
  readonly pageLabel = 'Gallery page';
  readonly pictures: PictureSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: GalleryConfigFields) {
    super(fields);
    this.pictures = fields.pictures;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
  }

  equalityProps(): readonly unknown[] {
    return [this.pictures, this.columnCount, this.tileStyle, ...this.commonEqualityProps()];
  }
}
