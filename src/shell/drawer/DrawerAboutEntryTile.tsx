/*
 * Supplies the About tile: the shared `DrawerEntryTile` with an info icon and a tap handler that
 * closes the drawer and opens the page on the nearest navigator.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/style/argb';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { openAbout } from '../appbar/appBarActionViews';
import { useAppTheme } from '../../frame/AppThemeScope';
import { DrawerEntryTile, DEFAULT_ICON_SIZE } from './DrawerEntryTile';
import { useScaffoldDrawer } from '../../frame/ScaffoldDrawer';

const INFO_OUTLINE = 0xe33d;

/** Opens the About page straight on the navigator, once the drawer is closed. */
export function DrawerAboutEntryTile(): ReactNode {
  const appNavigator = useNavigator();
  const drawer = useScaffoldDrawer();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <DrawerEntryTile
      icon={
        <MaterialIcon
          codePoint={INFO_OUTLINE}
          size={theme.iconTheme.size ?? DEFAULT_ICON_SIZE}
          color={argbToCss(scheme.primaryContainer ?? scheme.primary)}
        />
      }
      title="About"
      onTap={() => {
        // Called first and not awaited, so both steps start within one tap. Without a scaffold
        // drawer above, the tile still opens the page.
        drawer?.close();
        openAbout(appNavigator);
      }}
    />
  );
}
