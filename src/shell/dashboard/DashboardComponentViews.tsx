import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import type { GalleryTileComponent } from '../../config/model/components/GalleryTileComponent';
import type { NativeAdCardComponent } from '../../config/model/components/NativeAdCardComponent';
import type { SpacerComponent } from '../../config/model/components/SpacerComponent';
import type { TileCard } from '../../config/model/components/TileCard';

/** The view of each component kind; the app fills it, so the shell needs no other feature's files. */
export interface DashboardComponentViews {
  readonly spacer: ComponentType<{ component: SpacerComponent }>;
  readonly nativeAdCard: ComponentType<{ component: NativeAdCardComponent }>;
  readonly galleryTile: ComponentType<{ component: GalleryTileComponent }>;
  /** Tile cards of both kinds (a gallery tile card opens its gallery). */
  readonly tileCard: ComponentType<{ component: TileCard }>;
}

const ViewsContext = createContext<DashboardComponentViews | null>(null);

export function DashboardComponentViewsScope({
  views,
  children,
}: {
  views: DashboardComponentViews;
  children: ReactNode;
}): ReactNode {
  return <ViewsContext.Provider value={views}>{children}</ViewsContext.Provider>;
}

/** Shows a component with the view registered for its kind. */
export function DashboardComponentView({ component }: { component: DashboardComponent }): ReactNode {
  const views = useContext(ViewsContext);
  if (views === null) throw new Error('No dashboard component views provided');
  switch (component.componentKind) {
    case 'spacer': {
      const View = views.spacer;
      return <View component={component} />;
    }
    case 'nativeAdCard': {
      const View = views.nativeAdCard;
      return <View component={component} />;
    }
    case 'galleryTile': {
      const View = views.galleryTile;
      return <View component={component} />;
    }
    case 'tileCard':
    case 'galleryTileCard': {
      const View = views.tileCard;
      return <View component={component} />;
    }
  }
}
