import type { ActivityConfigFields } from './ActivityConfig';
import { ActivityConfig } from './ActivityConfig';
import type { PictureSource } from './Picture';

export interface GalleryConfigFields extends ActivityConfigFields {
  readonly pictures: PictureSource;
  /** Columns of the picture grid. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

// The fields are declared once, in GalleryConfigFields, and copied in by the constructor.
export interface GalleryConfig extends GalleryConfigFields {}

export class GalleryConfig extends ActivityConfig {
  readonly equalityKind = 'GalleryConfig';
  readonly kind = 'gallery_activity';
  readonly pageLabel = 'Gallery page';

  constructor(fields: GalleryConfigFields) {
    super(fields);
  }

  /**
   * The gallery's own three values lead and the common ones follow; a field added to
   * `GalleryConfigFields` has to be added here too, or it stays out of the list.
   */
  equalityProps(): readonly unknown[] {
    return [this.pictures, this.columnCount, this.tileStyle, ...this.commonEqualityProps()];
  }
}

/** Look of a picture-grid cell; `imageOnly` is the picture alone. */
export type GridTileStyle = 'imageOnly';

/**
 * Shares its name with the type, so one name serves as both; `satisfies` rejects a value outside
 * the type.
 */
export const GridTileStyle = { imageOnly: 'imageOnly' } as const satisfies Record<string, GridTileStyle>;
