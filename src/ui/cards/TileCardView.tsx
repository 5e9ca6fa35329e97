/*
 * Draws one tile card from its configuration. The title strip is built first as a plain block
 * pushed to the bottom of the card. It then goes into a `DashboardCard`, either directly or, when
 * the card has a tap, inside a Material action area that fills the card and makes all of it one
 * button.
 */
import { CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import type { TileCard } from '../../config/model/components/TileCard';
import { argbToCss } from '../../config/style/argb';
import { textStyleCss } from '../styleCss';
import { DashboardCard } from './DashboardCard';

/** A tinted card with its title in a strip along the bottom edge, tappable as a whole when it has a tap. */
export function TileCardView({ component: card }: { component: TileCard }): ReactNode {
  // A style without a height gives no `lineHeight` here, so the title falls back to 'normal'
  // instead of inheriting the line height of whatever surrounds the card.
  const titleCss = textStyleCss(card.titleStyle);
  const content = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        data-title-strip=""
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 67,
          padding: '8px 15px 15px 15px',
          backgroundColor: argbToCss(card.stripColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            ...titleCss,
            lineHeight: titleCss.lineHeight ?? 'normal',
            maxWidth: '100%',
            overflowWrap: 'break-word',
          }}
        >
          {card.title}
        </span>
        <span aria-hidden style={{ display: 'block', height: 2.5, flex: 'none' }} />
      </div>
    </div>
  );
  return (
    <DashboardCard color={card.cardColor} shape={card.shape} margin={card.margin}>
      {card.onTap === undefined ? (
        content
      ) : (
        <CardActionArea onClick={card.onTap} style={{ width: '100%', height: '100%', borderRadius: 'inherit' }}>
          {content}
        </CardActionArea>
      )}
    </DashboardCard>
  );
}
