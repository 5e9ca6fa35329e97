/*
 * Builds the frame around a page. PageScaffold settles the theme, puts the children in an app bar
 * layout or a plain safe area, adds the overlay and passes the result to FrameLayout as content.
 * FrameLayout paints the background, stacks the content above the banner strip, mounts the drawer
 * and provides both the MUI theme and the app theme to what lies below.
 */
import { ThemeProvider } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { AppTheme } from '../config/theme/AppTheme';
import { useAppConfig } from '../config/AppConfigScope';
import { ScaffoldDrawerScope } from './ScaffoldDrawer';
import { AppThemeScope } from './AppThemeScope';
import { useFrameSlots } from './FrameSlots';
import { backgroundDecoration } from './backgroundDecoration';
import { useMuiTheme } from './muiThemeFor';
import { useBottomBarInset } from './useBottomBarInset';


export interface FrameProps {
  readonly config: ActivityConfig;
  readonly label: string;
  readonly theme: AppTheme;
  readonly content: ReactNode;
}

/** The layers every frame shares: theme, label, background, drawer, content and the bottom bar. */
export function FrameLayout({ config, label, theme, content }: FrameProps): ReactNode {
  const muiTheme = useMuiTheme(theme);
  const appConfig = useAppConfig();
  const { bannerSlot, DrawerView } = useFrameSlots();
  // Measures the strip around the banner, so this ref has to stay on that element for snack bars
  // to clear it.
  const bottomBar = useBottomBarInset();
  // Stays undefined when the app config has no drawer, even if the page asks for one; the scope
  // below then offers no handle either.
  const drawer = config.leadingAction === 'drawer' ? appConfig.drawer : undefined;
  const page = (
    <section
      aria-label={label}
      className="zp-page"
      style={{
        ...backgroundDecoration(config.backgroundImage, theme.scaffoldBackgroundColor),
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div className="zp-page-body" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {content}
      </div>
      <div
        ref={bottomBar}
        className="zp-page-bottom"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto' }}
      >
        {bannerSlot(config)}
      </div>
      {drawer !== undefined && (
        <Suspense fallback={null}>
          <DrawerView drawer={drawer} />
        </Suspense>
      )}
    </section>
  );
  return (
    <ThemeProvider theme={muiTheme}>
      <AppThemeScope theme={theme}>
        <ScaffoldDrawerScope enabled={drawer !== undefined}>{page}</ScaffoldDrawerScope>
      </AppThemeScope>
    </ThemeProvider>
  );
}

/** The frame of the gallery pages, the About page and the in-app web page. */
export function PageScaffold({ config, children }: { config: ActivityConfig; children: ReactNode }): ReactNode {
  const appConfig = useAppConfig();
  const { useAfterBuild, overlay, AppBarLayout } = useFrameSlots();
  // This slot is a hook, so it must run unconditionally on every render.
  useAfterBuild();
  // The page's own theme wins, and the same value goes to the app bar layout and the frame so that
  // they agree.
  const theme = config.theme ?? appConfig.theme;
  const body = config.showAppBar ? (
    <Suspense fallback={null}>
      <AppBarLayout config={config} theme={theme}>
        {children}
      </AppBarLayout>
    </Suspense>
  ) : (
    <div className="zp-safe-area" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
  // The overlay's positioned box follows the body, so it lies over the page without taking space
  // in its layout.
  return (
    <FrameLayout
      config={config}
      label={config.pageLabel}
      theme={theme}
      content={
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          {body}
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            {overlay(config.route)}
          </div>
        </div>
      }
    />
  );
}
