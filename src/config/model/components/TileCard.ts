import type { Argb } from '../../style/argb';
import type { EdgeInsets } from '../../style/EdgeInsets';
import type { IconThemeData } from '../../style/IconThemeData';
import type { RoundedRectangleBorder } from '../../style/RoundedRectangleBorder';
import type { TextStyle } from '../../style/TextStyle';
import { ComponentSize } from './ComponentSize';
import { uniqueKey } from '../uniqueKey';
import type { GalleryConfig } from '../GalleryConfig';

export interface TileCardFields {
  /** A new unique key when none is given. */
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Not drawn by the card itself (the gallery tile draws its picture count in it). */
  readonly secondTextStyle: TextStyle;
  /** Carried and copied, not drawn. */
  readonly iconTheme: IconThemeData;
  /** Absent: a tap does nothing. */
  readonly onTap?: () => void;
}

export type TileCardKind = 'tileCard' | 'galleryTileCard';

// The fields are declared once, in TileCardFields, and copied in by the constructor.
export interface TileCard extends Omit<TileCardFields, 'key'> {}

/** A full-width dashboard tile card with its title in a strip along the bottom edge. */
export class TileCard {
  readonly componentKind: TileCardKind = 'tileCard';
  readonly key: string;
  readonly columnSpan = 2;
  readonly cellCount = 1;
  readonly size: ComponentSize;
  readonly cardColor: Argb = 0xd9ceb5ea;
  readonly stripColor: Argb = 0x00f1f7f5;

  constructor(fields: TileCardFields) {
    Object.assign(this, fields);
    this.key = fields.key ?? uniqueKey('tileCard');
    this.size = new ComponentSize(this.columnSpan, this.cellCount);
  }

  /** The fields this card was made from, to make a copy with the same key. */
  fields(): TileCardFields {
    return {
      key: this.key,
      margin: this.margin,
      shape: this.shape,
      title: this.title,
      titleStyle: this.titleStyle,
      secondTextStyle: this.secondTextStyle,
      iconTheme: this.iconTheme,
      onTap: this.onTap,
    };
  }
}

/** The tile card of a photo gallery; a tap opens `galleryConfig`. */
export class GalleryTileCard extends TileCard {
  override readonly componentKind = 'galleryTileCard';
  readonly galleryConfig: GalleryConfig;

  constructor(fields: TileCardFields & { readonly galleryConfig: GalleryConfig }) {
    super(fields);
    this.galleryConfig = fields.galleryConfig;
  }
}
