/*
 * Builds the shell that surrounds a page. PageScaffold picks the theme, puts the children in
 * either the app bar layout or a plain full-size box, lays the app-wide overlay over them and
 * passes the result to FrameLayout as content. FrameLayout applies the theme and stacks that
 * content above the banner strip, adding the drawer when both the page and the app configure one.
 */
import { ThemeProvider } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../../toolkit/lazyComponent';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { buildBannerSlot } from '../../ads/buildBannerSlot';
import { useAppConfig } from '../AppConfigScope';
import { ScaffoldDrawerScope } from '../drawer/ScaffoldDrawer';
import { AppThemeScope } from './AppThemeScope';
import { backgroundDecoration } from './backgroundDecoration';
import { useMuiTheme } from './muiThemeFor';
import { PageOverlayView } from './PageOverlayView';
import { useBottomBarInset } from './useBottomBarInset';
import { useRatePromptCheck } from './useRatePromptCheck';

// Only pages that show an app bar or carry the drawer load them (none on this app's first page).
const PageAppBarLayout = lazyComponent(() => import('../appbar/PageAppBarLayout').then((m) => m.PageAppBarLayout));
const AppDrawerView = lazyComponent(() => import('../drawer/AppDrawerView').then((m) => m.AppDrawerView));

export interface FrameProps {
  readonly config: ActivityConfig;
  readonly label: string;
  readonly theme: AppTheme;
  /**
   * Rendered in a positioned box that clips overflow, so content with inset 0 fills exactly the
   * area above the bottom bar.
   */
  readonly content: ReactNode;
}

/** The layers every frame shares: theme, label, background, drawer, content and the bottom bar. */
export function FrameLayout({ config, label, theme, content }: FrameProps): ReactNode {
  const muiTheme = useMuiTheme(theme);
  const appConfig = useAppConfig();
  const bottomBar = useBottomBarInset();
  // Needs both the page's 'drawer' leading action and a drawer in the app config; if either is
  // missing this is undefined, which leaves out the view and disables the scope together.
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
        {buildBannerSlot(config)}
      </div>
      {drawer !== undefined && (
        <Suspense fallback={null}>
          <AppDrawerView drawer={drawer} />
        </Suspense>
      )}
    </section>
  );
  // The drawer scope encloses the whole page, so the content and the drawer view share the same
  // one.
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
  useRatePromptCheck();
  // The page's own theme wins; the app's is used only when the page has none.
  const theme = config.theme ?? appConfig.theme;
  // While the app bar layout loads, only the body is blank: the overlay and the bottom bar lie
  // outside this Suspense boundary and show at once.
  const body = config.showAppBar ? (
    <Suspense fallback={null}>
      <PageAppBarLayout config={config} theme={theme}>
        {children}
      </PageAppBarLayout>
    </Suspense>
  ) : (
    <div className="zp-safe-area" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
  return (
    <FrameLayout
      config={config}
      label={config.pageLabel}
      theme={theme}
      content={
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          {body}
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            <PageOverlayView route={config.route} />
          </div>
        </div>
      }
    />
  );
}
