import { useMemo, type ReactNode } from 'react';
import type { GalleryTileCard } from '../../config/model/components/TileCard';
import { TileCard } from '../../config/model/components/TileCard';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { NavigationService } from '../../navigation/NavigationService';
import { TileCardView } from './TileCardView';

/** A gallery's tile card: the same card (same key) with a tap that opens the gallery. */
export function GalleryTileCardView({ component }: { component: GalleryTileCard }): ReactNode {
  const appNavigator = useNavigator();
  const card = useMemo(
    () =>
      new TileCard({
        ...component.fields(),
        onTap: () => {
          // The navigation service runs its hooks first; the tap returns at once.
          void NavigationService.instance.navigateTo(component.galleryConfig, appNavigator);
        },
      }),
    [component, appNavigator],
  );
  return <TileCardView component={card} />;
}
