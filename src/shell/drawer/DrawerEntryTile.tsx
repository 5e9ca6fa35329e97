import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../frame/AppThemeScope';
import type { IconGlyph } from '../../config/style/IconGlyph';
import type { IconThemeData } from '../../config/style/IconThemeData';
import { alphaOf, argbToCss, withAlpha } from '../../config/style/argb';
import { FontAwesomeIcon, MaterialIcon } from '../../toolkit/icons';
import type { DrawerGalleryEntry } from '../../config/model/AppDrawer';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { NavigationService } from '../../navigation/NavigationService';
import { useScaffoldDrawer } from '../../frame/ScaffoldDrawer';
import { openAbout } from '../appbar/appBarActionViews';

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

export const DEFAULT_ICON_SIZE = 24;

/** A configured glyph in its font, drawn with an icon theme's size, colour and opacity. */
export function IconGlyphView({ glyph, iconTheme }: { glyph: IconGlyph; iconTheme: IconThemeData }): ReactNode {
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  const colour = iconTheme.color;
  const color = colour === undefined ? undefined : argbToCss(withAlpha(colour, alphaOf(colour) * (iconTheme.opacity ?? 1)));
  if (glyph.fontFamily === 'MaterialIcons') return <MaterialIcon codePoint={glyph.codePoint} size={size} color={color} />;
  return <FontAwesomeIcon codePoint={glyph.codePoint} size={size} color={color} />;
}

/** Opens its gallery through the navigation hooks, once the drawer is closed. */
export function DrawerGalleryEntryTile({ entry }: { entry: DrawerGalleryEntry }): ReactNode {
  const appNavigator = useNavigator();
  const drawer = useScaffoldDrawer();
  const iconTheme = useAppTheme().iconTheme;
  return (
    <DrawerEntryTile
      icon={<IconGlyphView glyph={entry.config.icon} iconTheme={iconTheme} />}
      title={entry.config.title}
      onTap={async () => {
        drawer?.close();
        await NavigationService.instance.navigateTo(entry.config, appNavigator);
      }}
    />
  );
}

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
        drawer?.close();
        openAbout(appNavigator);
      }}
    />
  );
}
