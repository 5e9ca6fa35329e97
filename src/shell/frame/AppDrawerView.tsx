/*
 * Lays out a drawer from an `AppDrawer` model, with its colours taken from the `pageTheme` prop
 * and its open flag held in local state. The gallery list takes the free height and scrolls, which
 * keeps the divider and About at the bottom. Gallery taps go through `NavigationService`, while
 * About is pushed by name on the navigator; both clear the open flag first.
 */
import { Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../config/model/AppDrawer';
import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/style/argb';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { FontAwesomeIcon, MaterialIcon } from '../../toolkit/icons';
import { NavigationService } from '../navigation/NavigationService';

/** The navigation drawer: a header, one entry per gallery, and About at the bottom. */
export function AppDrawerView({ drawer, pageTheme }: { drawer: AppDrawer; pageTheme: AppTheme }): ReactNode {
  // Both kinds of entry use this navigator: galleries hand it to the service, About pushes on it
  // directly.
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  return (
    <Drawer open={open} onClose={() => setOpen(false)}>
      <div
        style={{
          backgroundColor: argbToCss(pageTheme.primaryColor),
          padding: '16px 16px 8px',
          marginBottom: 8,
          minHeight: 120,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          color: '#fff',
        }}
      >
        <div style={{ fontSize: 24 }}>{drawer.headerTitle}</div>
        <div style={{ fontSize: 16, minHeight: '1.5em' }}>{drawer.headerSubtitle}</div>
      </div>
      <List sx={{ flex: 1, overflowY: 'auto', p: 0 }}>
        {drawer.entries.map((entry) => (
          <ListItemButton
            key={entry.config.route}
            onClick={() => {
              // The state change is applied after the handler, so navigation begins before the
              // drawer is redrawn as closed.
              setOpen(false);
              // `void` marks the promise as deliberately not awaited; the click handler ends
              // without knowing how the navigation went.
              void NavigationService.instance.navigateTo(entry.config, navigator);
            }}
          >
            <ListItemIcon sx={{ minWidth: 25 }}>
              <FontAwesomeIcon codePoint={entry.config.icon.codePoint} />
            </ListItemIcon>
            <ListItemText primary={entry.config.title} />
          </ListItemButton>
        ))}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4 }} />
      <ListItemButton
        onClick={() => {
          setOpen(false);
          // The route name must be one the navigator knows, since no configuration object is
          // passed along as it is for galleries.
          void navigator.pushNamed('/about');
        }}
      >
        <ListItemIcon sx={{ minWidth: 25 }}>
          <MaterialIcon codePoint={0xe33d} color={argbToCss(pageTheme.colorScheme.primaryContainer ?? pageTheme.primaryColor)} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Drawer>
  );
}
