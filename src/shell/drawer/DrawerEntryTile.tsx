import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../frame/AppThemeScope';
import { DEFAULT_ICON_SIZE } from './IconGlyphView';

const MIN_LEADING_WIDTH = 40;
const TITLE_GAP = 16;

/** A drawer list tile: the icon in a box at least the icon theme's size plus 5 wide, then the title. */
export function DrawerEntryTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }): ReactNode {
  const iconSize = useAppTheme().iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    // A list button grows by default; in the drawer's column the About tile keeps its own height.
    <ListItemButton onClick={onTap} style={{ minHeight: 56, flex: '0 0 auto' }}>
      <ListItemIcon style={{ minWidth: MIN_LEADING_WIDTH, marginRight: TITLE_GAP }}>
        <span data-drawer-leading="" style={{ minWidth: iconSize + 5, display: 'inline-flex', alignItems: 'center' }}>
          {icon}
        </span>
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
