/*
 * Picks the React view that draws a dashboard component. A scope near the top of the tree puts a
 * table of views into context, and each tile looks up its component's kind there. Ad cards and
 * gallery tiles need a view from the table, while spacers and tile cards fall back to a default.
 * Rendering a component with no scope above it throws.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import { GalleryTileCard } from '../../config/model/components/TileCard';
import type { GalleryTileComponent } from '../../config/model/components/GalleryTileComponent';
import type { NativeAdCardComponent } from '../../config/model/components/NativeAdCardComponent';
import type { SpacerComponent } from '../../config/model/components/SpacerComponent';
import type { TileCard } from '../../config/model/components/TileCard';
import { GalleryTileCardView } from '../../ui/cards/GalleryTileCardView';
import { TileCardView } from '../../ui/cards/TileCardView';
import { assertNever } from '../../toolkit/assertNever';

export type ComponentView<C> = ComponentType<{ component: C }>;

/**
 * The view of each component kind. The app supplies the views of other features, so the shell
 * imports none of their files; the shell's own kinds default to the shell's views.
 */
export interface DashboardComponentViews {
  readonly nativeAdCard: ComponentView<NativeAdCardComponent>;
  readonly galleryTile: ComponentView<GalleryTileComponent>;
  readonly spacer?: ComponentView<SpacerComponent>;
  readonly tileCard?: ComponentView<TileCard>;
  readonly galleryTileCard?: ComponentView<GalleryTileCard>;
}

const ViewsContext = createContext<DashboardComponentViews | null>(null);

export function DashboardComponentViewsScope({
  views,
  children,
}: {
  views: DashboardComponentViews;
  children: ReactNode;
}): ReactNode {
  // Pass an object that is kept between renders: a new one re-renders each tile, and a view
  // function with a new identity makes React remount that tile and lose its state.
  return <ViewsContext.Provider value={views}>{children}</ViewsContext.Provider>;
}

/** Shows a component with the view registered for its kind. */
export function DashboardComponentView({ component }: { component: DashboardComponent }): ReactNode {
  const views = useContext(ViewsContext);
  // The context defaults to null so that a forgotten scope fails here.
  if (views === null) throw new Error('No DashboardComponentViewsScope above the dashboard');
  const kind = component.componentKind;
  switch (kind) {
    case 'spacer': {
      const View = views.spacer ?? SpacerComponentView;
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
      // The class decides, not the kind string: a GalleryTileCard gets the gallery view under
      // either kind.
      if (component instanceof GalleryTileCard) {
        const View = views.galleryTileCard ?? GalleryTileCardView;
        return <View component={component} />;
      }
      const View = views.tileCard ?? TileCardView;
      return <View component={component} />;
    }
    default:
      // kind narrows to never only while each kind has a case above, so a new kind needs its own
      // case.
      return assertNever(kind);
  }
}

/** Empty grid space. */
export function SpacerComponentView(_props: { component: SpacerComponent }): ReactNode {
  return <div aria-hidden data-spacer="" style={{ width: '100%', height: '100%' }} />;
}
