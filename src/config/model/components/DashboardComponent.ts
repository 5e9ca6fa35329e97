import type { GalleryTileComponent } from './GalleryTileComponent';
import type { NativeAdCardComponent } from './NativeAdCardComponent';
import type { SpacerComponent } from './SpacerComponent';
import type { TileCard } from './TileCard';

/** An item an activity supplies to the dashboard grid; switch on `componentKind` to pick its view. */
export type DashboardComponent = SpacerComponent | NativeAdCardComponent | GalleryTileComponent | TileCard;

export type DashboardComponentKind = DashboardComponent['componentKind'];

/** One dashboard item: the route of the activity that supplies it and the key in its component map. */
export class ComponentRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}
}
