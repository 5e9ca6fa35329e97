/*
 * Shows a titled list of places to put the wallpaper and closes its own route with the chosen one.
 * The tiles come from a constant table, and a tap passes that row's location to the route's close
 * function, which ends the dialog with it as the result. Dismissal goes through the route's
 * onClose instead and yields no location. Colours and text styles are taken from the app config's
 * theme.
 */
import { Dialog, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { argbToCss } from '../../config/style/argb';
import { useAppConfig } from '../../config/AppConfigScope';
import { useGestureFence } from '../../toolkit/gestureFence';
import { MaterialIcon } from '../../toolkit/icons';
import { useDialogRoute } from '../../toolkit/navigator/NavigatorView';
import { BLACK_45 } from '../../ui/colors';
import { textStyleCss } from '../../ui/styleCss';
import { WallpaperLocation } from './SetWallpaperCubit';

/**
 * One row of the dialog; its location is both the React key and the value the dialog closes with,
 * so it must be unique in the table.
 */
interface Tile {
  readonly title: string;
  readonly icon: number;
  /**
   * Space below the tile in pixels; the last row uses it to keep clear of the paper's lower edge.
   */
  readonly bottomInset: number;
  readonly location: WallpaperLocation;
}

/**
 * Display order is the array order.
 */
const TILES: readonly Tile[] = [
  { title: 'Home screen', icon: 0xe318, bottomInset: 0, location: WallpaperLocation.homeScreen },
  { title: 'Lock screen', icon: 0xe3ae, bottomInset: 0, location: WallpaperLocation.lockScreen },
  { title: 'Both', icon: 0xe5c6, bottomInset: 12, location: WallpaperLocation.both },
];

// Icons of list tiles on a light theme.
const LIGHT_TILE_ICON = argbToCss(BLACK_45);
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

/** Asks where the wallpaper goes; closes with a `WallpaperLocation`, or without one when dismissed. */
export function SetWallpaperDialog(): ReactNode {
  // open and onClose tie the Dialog to its route; close takes the result.
  const { open, onClose, close } = useDialogRoute();
  const theme = useAppConfig().theme;
  const titleId = useId();
  const tileText = textStyleCss(theme.textTheme.get('titleMedium'));
  // It opens under the finger that asked for the crop: that tap neither dismisses it nor picks a tile.
  const fence = useGestureFence<HTMLDivElement>();
  // The paper's width leaves room for its 40px side margins: a 400px window gives 320px. At 320px
  // the sum would be 240px, so minWidth holds it at 280px. backgroundImage 'none' removes the
  // overlay Material UI puts on raised paper in dark mode, which would tint the theme colour.
  // Without a primaryContainer the paper falls back to primary.
  return (
    <Dialog
      ref={fence}
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{
        paper: {
          elevation: 24,
          style: {
            backgroundColor: argbToCss(theme.colorScheme.primaryContainer ?? theme.colorScheme.primary),
            backgroundImage: 'none',
            margin: '24px 40px',
            width: 'calc(100% - 80px)',
            minWidth: 280,
            maxWidth: 'none',
            borderRadius: 4,
            overflow: 'visible',
            transition: `margin 100ms ${DECELERATE}`,
          },
        },
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <h2
          id={titleId}
          style={{ margin: 0, padding: '24px 24px 20px 24px', ...textStyleCss(theme.textTheme.get('titleLarge')) }}
        >
          Set wallpaper
        </h2>
        <List disablePadding style={{ alignSelf: 'stretch' }}>
          {TILES.map((tile) => (
            <ListItemButton
              key={tile.location}
              onClick={() => close(tile.location)}
              style={{ padding: '0 24px', minHeight: 56, marginBottom: tile.bottomInset }}
            >
              <ListItemIcon style={{ minWidth: 56, color: theme.brightness === 'light' ? LIGHT_TILE_ICON : undefined }}>
                <MaterialIcon codePoint={tile.icon} />
              </ListItemIcon>
              <ListItemText primary={tile.title} slotProps={{ primary: { style: tileText } }} />
            </ListItemButton>
          ))}
        </List>
      </div>
    </Dialog>
  );
}
