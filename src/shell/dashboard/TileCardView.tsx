/*
 * Draws a tile card and decides what a tap on it does. The view works out the tap handler, and the
 * body renders a button when there is one and a plain box otherwise.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { GalleryTileCard } from '../../config/model/components/GalleryTileCard';
import type { TileCard } from '../../config/model/components/TileCard';
import { argbToCss } from '../../config/style/argb';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { NavigationService } from '../navigation/NavigationService';
import { insetsCss, shapeCss, textStyleCss } from '../styles/styleCss';

/** A tinted card with its title in a strip along the bottom edge, tappable as a whole. */
export function TileCardBody({ card, onTap }: { card: TileCard; onTap: (() => void) | undefined }): ReactNode {
  // The strip is at least 67 high including its padding, which leaves 67 - 8 - 15 = 44 for
  // content. It is anchored at the bottom, so a long title makes it grow upwards.
  const strip = (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: 67,
        boxSizing: 'border-box',
        padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.stripColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <span style={{ ...textStyleCss(card.titleStyle), overflowWrap: 'anywhere' }}>{card.title}</span>
      <span style={{ height: 2.5 }} />
    </div>
  );
  // Clipping the overflow keeps the strip inside the card's shape. The shape's styles are spread
  // last and win over the ones above.
  const surface = {
    position: 'absolute' as const,
    inset: 0,
    margin: insetsCss(card.margin),
    backgroundColor: argbToCss(card.cardColor),
    overflow: 'hidden',
    ...shapeCss(card.shape),
  };
  // Without a handler the card must not take focus or be announced as a button.
  if (onTap === undefined) {
    return (
      <div style={surface} data-tile-title={card.title}>
        {strip}
      </div>
    );
  }
  return (
    <ButtonBase
      style={{ ...surface, display: 'block' }}
      focusRipple
      aria-label={card.title}
      data-tile-title={card.title}
      onClick={onTap}
    >
      {strip}
    </ButtonBase>
  );
}

/** A tile card; a gallery's card opens its gallery through the navigation service. */
export function TileCardView({ component }: { component: TileCard }): ReactNode {
  // Hooks have to run on every render, so the navigator is read even for a card that does not use
  // it.
  const navigator = useNavigator();
  // For a gallery card its own onTap is not consulted.
  const onTap =
    component instanceof GalleryTileCard
      ? () => {
          void NavigationService.instance.navigateTo(component.galleryConfig, navigator);
        }
      : component.onTap;
  return <TileCardBody card={component} onTap={onTap} />;
}
