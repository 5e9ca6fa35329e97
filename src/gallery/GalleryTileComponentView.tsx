import type { ReactNode } from 'react';
import type { GalleryTileComponent } from '../config/model/components/GalleryTileComponent';
import { GalleryTileCardView } from '../ui/cards/GalleryTileCardView';
import { textStyleCss } from '../ui/styleCss';

// The count sits this much inside the card, beyond the inset that matches the card's margin.
const COUNT_PADDING = 15;

/** A gallery's dashboard tile: its card, with the picture count over the card's top-start corner. */
export function GalleryTileComponentView({ component }: { component: GalleryTileComponent }): ReactNode {
  const { inset, tileCard } = component;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <GalleryTileCardView component={tileCard} />
      {/* Drawn in a see-through colour in this app; it never takes the card's taps. */}
      <span
        aria-hidden
        data-gallery-count=""
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          padding: `${inset.top + COUNT_PADDING}px ${inset.right + COUNT_PADDING}px ${inset.bottom + COUNT_PADDING}px ${inset.left + COUNT_PADDING}px`,
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          ...textStyleCss(tileCard.secondTextStyle),
          lineHeight: tileCard.secondTextStyle.height ?? 'normal',
        }}
      >
        {component.countText}
      </span>
    </div>
  );
}
