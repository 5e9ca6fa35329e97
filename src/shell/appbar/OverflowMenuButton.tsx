import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import { argbToCss, type Argb } from '../../config/style/argb';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { MaterialIcon } from '../../toolkit/icons';
import { useToolkitLabels } from '../../toolkit/localizations';
import { useMaybeRead } from '../../toolkit/provider';
import { SearchBarBlocToken } from '../search/SearchBarBloc';
import { appBarActionMenuItem } from './appBarActionViews';

const MORE_VERT = 0xe404;
const MENU_OFFSET_Y = 50;
// A menu keeps this far from the screen's edges.
const SCREEN_PADDING = 8;
// The narrowest a standard menu is drawn, whatever its items.
const MENU_MIN_WIDTH = 112;

/** The three-dots button whose menu lists the actions that did not fit as icons. */
export function OverflowMenuButton({
  actions,
  menuContext,
  background,
}: {
  actions: readonly AppBarAction[];
  menuContext: NavigatorController;
  background: Argb;
}): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const labels = useToolkitLabels();
  const searchBar = useMaybeRead(SearchBarBlocToken);
  const items = actions.map((action) => appBarActionMenuItem(action, searchBar));
  const rect = anchor?.getBoundingClientRect();
  const position = rect === undefined ? undefined : { top: rect.top + MENU_OFFSET_Y, left: rect.right };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={labels.showMenu}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        style={{ padding: 8 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MaterialIcon codePoint={MORE_VERT} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // Offset from the button itself: a margin on the paper would be added after the menu is kept
        // inside the screen, and its top would not be 50 below the button.
        anchorReference="anchorPosition"
        anchorPosition={position}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        marginThreshold={SCREEN_PADDING}
        slotProps={{ paper: { style: { minWidth: MENU_MIN_WIDTH }, sx: { backgroundColor: argbToCss(background) } } }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            style={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              item.run(menuContext);
            }}
          >
            <ListItemText>{item.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
