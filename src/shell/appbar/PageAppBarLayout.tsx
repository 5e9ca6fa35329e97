import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AboutAction } from '../../config/model/AppBarAction';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { buildAppBarActions } from './buildAppBarActions';
import { appBarElevationFor } from './appBarElevationFor';

/** The app bar of a page that shows one: leading button, title, actions, then the body below it. */
export function PageAppBarLayout({
  config,
  theme,
  children,
}: {
  config: ActivityConfig;
  theme: AppTheme;
  children: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const actions = config.route === '/about' ? [...config.actions] : [...config.actions, AboutAction];
  const showLeading = config.leadingAction !== 'none';
  const elevation = appBarElevationFor(theme);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={elevation ?? 4} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ minHeight: 56, height: 56 }}>
          {showLeading && navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
              <span className="material-icons" aria-hidden>
                arrow_back
              </span>
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 2 }}>
            {config.showTitle ? config.title : null}
          </Typography>
          {buildAppBarActions(actions)}
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{children}</div>
    </div>
  );
}
