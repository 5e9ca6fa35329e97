import type { AppTheme } from '../theme/AppTheme';
import { GalleryConfig, GridTileStyle } from '../model/GalleryConfig';
import type { ImageSource } from '../model/ImageSource';
import { Picture, PictureList } from '../model/Picture';
import { IconGlyph } from '../style/IconGlyph';
import { galleryOneActivityTheme, galleryTwoActivityTheme } from './activityTheme';
import { once } from './once';
import { GALLERY_ONE_ROUTE, GALLERY_TWO_ROUTE } from './routes';

/** Picture number and asset file stamp, in grid order. */
type PictureEntry = readonly [number: number, stamp: number];

const GALLERY_ONE_PICTURES: readonly PictureEntry[] = [
  [14, 1702441230812],
  [13, 1702441230677],
  [12, 1702441230525],
  [11, 1702441230432],
  [10, 1702441230296],
  [9, 1702441230163],
  [8, 1702441230025],
  [7, 1702441229883],
  [6, 1702441229694],
  [5, 1702441229565],
  [4, 1702441229465],
  [3, 1702441229340],
  [2, 1702441229166],
  [1, 1702441229045],
];

const GALLERY_TWO_PICTURES: readonly PictureEntry[] = [
  [28, 1702441239702],
  [27, 1702441239553],
  [26, 1702441239421],
  [25, 1702441239260],
  [24, 1702441239138],
  [23, 1702441239046],
  [22, 1702441238893],
  [21, 1702441238790],
  [20, 1702441238681],
  [19, 1702441238580],
  [18, 1702441238444],
  [17, 1702441238181],
  [16, 1702441238047],
  [15, 1702441237930],
];

function picturesOf(route: string, entries: readonly PictureEntry[]): Picture[] {
  const galleryId = route.slice(1);
  return entries.map(([number, stamp]) => {
    const title = `Zorvek Pellam Wallpapers (${number})`;
    const image: ImageSource = `downloaded_assets/${galleryId}/file_${stamp}.jpg`;
    return new Picture(image, title, '', `${title}.jpg`);
  });
}

function galleryConfig(route: string, title: string, theme: AppTheme, entries: readonly PictureEntry[]): GalleryConfig {
  const pictures = picturesOf(route, entries);
  return new GalleryConfig({
    route,
    icon: new IconGlyph(0xf302, 'FontAwesome5_Solid'),
    title,
    searchKeywords: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
    leadingAction: 'backButton',
    showTitle: false,
    actions: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerProviders: ['adMobBanner'],
    interstitialProviders: ['adMobInterstitial'],
    showAppBar: false,
    pictures: new PictureList(pictures),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}

export const galleryOneConfig = once(() =>
  galleryConfig(GALLERY_ONE_ROUTE, 'Photo gallery 1', galleryOneActivityTheme(), GALLERY_ONE_PICTURES),
);

export const galleryTwoConfig = once(() =>
  galleryConfig(GALLERY_TWO_ROUTE, 'Photo gallery 2', galleryTwoActivityTheme(), GALLERY_TWO_PICTURES),
);
