import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../frame/AppThemeScope';
import type { IconGlyph } from '../../config/style/IconGlyph';
import type { IconThemeData } from '../../config/style/IconThemeData';
import { alphaOf, argbToCss, withAlpha } from '../../config/style/argb';
import { FontAwesomeIcon, MaterialIcon } from '../../toolkit/icons';

const MIN_LEADING_WIDTH = 40;
const TITLE_GAP = 16;

/** A drawer list tile: the icon in a box at least the icon theme's size plus 5 wide, then the title. */
export function DrawerEntryTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }): ReactNode {
  const iconSize = useAppTheme().iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    // A list button grows by default; in the drawer's column the About tile keeps its own height.
    <ListItemButton onClick={onTap} sx={{ minHeight: 56, flex: '0 0 auto' }}>
      <ListItemIcon sx={{ minWidth: MIN_LEADING_WIDTH, mr: `${TITLE_GAP}px` }}>
        <span data-drawer-leading="" style={{ minWidth: iconSize + 5, display: 'inline-flex', alignItems: 'center' }}>
          {icon}
        </span>
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}

export const DEFAULT_ICON_SIZE = 24;

/** A configured glyph in its font, drawn with an icon theme's size, colour and opacity. */
export function IconGlyphView({ glyph, iconTheme }: { glyph: IconGlyph; iconTheme: IconThemeData }): ReactNode {
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  const colour = iconTheme.color;
  const color = colour === undefined ? undefined : argbToCss(withAlpha(colour, alphaOf(colour) * (iconTheme.opacity ?? 1)));
  if (glyph.fontFamily === 'MaterialIcons') return <MaterialIcon codePoint={glyph.codePoint} size={size} color={color} />;
  return <FontAwesomeIcon codePoint={glyph.codePoint} size={size} color={color} />;
}
