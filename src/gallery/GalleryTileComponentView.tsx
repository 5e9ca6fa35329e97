import type { ReactNode } from 'react';
import type { GalleryTileComponent } from '../config/model/components/GalleryTileComponent';
import { TileCardView } from '../shell/dashboard/TileCardView';
import { textStyleCss } from '../shell/styles/styleCss';

/** A gallery's dashboard tile: its card with the picture count on top. */
export function GalleryTileComponentView({ component }: { component: GalleryTileComponent }): ReactNode {
  const { inset } = component;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <TileCardView component={component.tileCard} />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: inset.left + 15,
          top: inset.top + 15,
          pointerEvents: 'none',
          ...textStyleCss(component.tileCard.secondTextStyle),
        }}
      >
        {component.countText}
      </span>
    </div>
  );
}
