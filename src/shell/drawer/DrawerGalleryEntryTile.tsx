/*
 * Turns one configured gallery into a drawer tile, taking glyph, title and destination from the
 * same `entry.config`.
 */
import type { ReactNode } from 'react';
import type { DrawerGalleryEntry } from '../../config/model/AppDrawer';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useAppTheme } from '../../frame/AppThemeScope';
import { NavigationService } from '../../navigation/NavigationService';
import { DrawerEntryTile, IconGlyphView } from './DrawerEntryTile';
import { useScaffoldDrawer } from '../../frame/ScaffoldDrawer';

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
        // Closing is requested before navigating and is not waited for; without a scaffold drawer
        // the step is skipped.
        drawer?.close();
        // Going through the service, unlike the About tile, keeps its navigation handling in force
        // for galleries.
        await NavigationService.instance.navigateTo(entry.config, appNavigator);
      }}
    />
  );
}
