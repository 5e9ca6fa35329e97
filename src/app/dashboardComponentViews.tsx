/*
 * Maps each kind of dashboard component to the view that draws it; the first frame rendered at
 * build time copies this map and replaces only nativeAdCard with its loading view.
 */
import { NativeAdCardView } from '../ads/NativeAdCardView';
import { GalleryTileComponentView } from '../gallery/GalleryTileComponentView';
import type { DashboardComponentViews } from '../shell/dashboard/DashboardComponentViews';
import { SpacerComponentView } from '../shell/dashboard/DashboardComponentViews';
import { TileCardView } from '../ui/cards/TileCardView';

export const dashboardComponentViews: DashboardComponentViews = {
  spacer: SpacerComponentView,
  nativeAdCard: NativeAdCardView,
  galleryTile: GalleryTileComponentView,
  tileCard: TileCardView,
};
