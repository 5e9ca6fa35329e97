/*
 * Turns a gallery's configuration into the tile the dashboard shows for it: a card with its
 * styles, shape and title, wrapped together with the picture count as text. The card is given the
 * whole configuration, while the count is worked out here when the tile is built.
 */
import type { GalleryConfig } from '../model/GalleryConfig';
import { GalleryTileCard } from '../model/components/TileCard';
import { GalleryTileComponent } from '../model/components/GalleryTileComponent';
import { EdgeInsets } from '../style/EdgeInsets';
import { IconThemeData } from '../style/IconThemeData';
import { TextStyle } from '../style/TextStyle';
import { dashboardCardShape } from './cardShape';

/** A gallery's dashboard tile; its count text is drawn fully transparent. */
export function buildGalleryTile(config: GalleryConfig, title: string): GalleryTileComponent {
  const card = new GalleryTileCard({
    galleryConfig: config,
    title,
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 30, fontWeight: 700, color: 0xff000000 }),
    secondTextStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 }),
    iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1.0 }),
    margin: EdgeInsets.all(6),
    shape: dashboardCardShape(),
  });
  // A gallery of 14 pictures gives the text "14".
  return new GalleryTileComponent(card, String(config.pictures.pictures.length), EdgeInsets.all(6));
}
