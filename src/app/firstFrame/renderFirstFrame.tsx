import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { NativeAdCardLoadingView } from '../../ads/NativeAdCardView';
import { buildAppConfig } from '../../config/generated/appConfig';
import { AppConfigToken } from '../../config/AppConfigScope';
import type { AppConfig } from '../../config/model/AppConfig';
import type { GalleryConfig } from '../../config/model/GalleryConfig';
import { buildBannerSlot } from '../../ads/BannerSlot';
import { FrameSlotsScope, type FrameSlots } from '../../frame/FrameSlots';
import { DrawnGalleryPage } from '../../gallery/GalleryPage';
import { PageAppBarLayout } from '../../shell/appbar/PageAppBarLayout';
import { CellLengthContext, type CellLength } from '../../shell/dashboard/componentGrid';
import { DashboardComponentViewsScope, type DashboardComponentViews } from '../../shell/dashboard/DashboardComponentViews';
import { muiThemeFor } from '../../frame/muiThemeFor';
import { NavigatorController, type RouteBuilder } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provider } from '../../toolkit/provider';
import { SnackBarMessengerProvider } from '../../toolkit/snackBar';
import { dashboardComponentViews } from '../dashboardComponentViews';
import { pageBuilderFor } from '../pageBuilders';
import { FIRST_FRAME_ATTRIBUTE, TAP_PAGE_ATTRIBUTE } from './firstFrameAttribute';


// Ads initialisation has not run yet, so native ad cards stand in their loading state.
const firstFrameViews: DashboardComponentViews = { ...dashboardComponentViews, nativeAdCard: NativeAdCardLoadingView };

// A tapped tile's page in its frame as the app first shows it: its app bar, and its banner strip
// before any banner has loaded.
const tapPageSlots: FrameSlots = {
  bannerSlot: buildBannerSlot,
  useAfterBuild: () => undefined,
  overlay: () => null,
  AppBarLayout: PageAppBarLayout,
  DrawerView: () => null,
};

/** The page of `route`, alone on a navigator, in the app's configuration and theme. */
function renderRoute(config: AppConfig, routes: ReadonlyMap<string, RouteBuilder>, route: string, cellLength: CellLength): string {
  const navigator = new NavigatorController({ routes: new Map(routes) });
  navigator.resetTo([navigator.routeNamed(route)]);
  return renderToString(
    <Provider token={AppConfigToken} value={config}>
      <DashboardComponentViewsScope views={firstFrameViews}>
        <CellLengthContext.Provider value={cellLength}>
          <ThemeProvider theme={muiThemeFor(config.theme)}>
            <SnackBarMessengerProvider>
              <NavigatorView controller={navigator} />
            </SnackBarMessengerProvider>
          </ThemeProvider>
        </CellLengthContext.Provider>
      </DashboardComponentViewsScope>
    </Provider>,
  );
}

/** The component styles of `markup` taken out into `styles`, so each stands once, ahead of the frame. */
function hoistStyles(markup: string, styles: Set<string>): string {
  return markup.replace(/<style data-emotion="[^"]*">.*?<\/style>/g, (style) => {
    styles.add(style);
    return '';
  });
}

/**
 * The first page as the app draws it before any ad has loaded, rendered with the app's own components
 * and configuration. Lengths in grid cells are written in container-query units of the grid, so the
 * frame fits any screen width the way the measuring grid would. Each gallery tile's page follows in a
 * template, as the app shows it with its pictures in, for index.html's script to put up the moment the
 * tile is tapped.
 */
export function renderFirstFrame(): string {
  const config = buildAppConfig();
  const dashboard = config.activities.find((activity) => activity.config.route === config.initialRoute);
  if (dashboard === undefined) throw new Error(`No activity has the initial route ${config.initialRoute}`);
  const columnCount = dashboard.activityKind === 'dashboard_activity' ? dashboard.config.columnCount : 1;
  const cellLength: CellLength = (cells) => `${+((cells * 100) / columnCount).toFixed(4)}cqw`;
  const routes = new Map<string, RouteBuilder>();
  for (const activity of config.activities) routes.set(activity.config.route, pageBuilderFor(activity));
  const componentStyles = new Set<string>();
  const body = hoistStyles(renderRoute(config, routes, config.initialRoute, cellLength), componentStyles);
  const tiles = dashboard.activityKind === 'dashboard_activity' ? dashboard.config.resolveItems(config) : [];
  const tapPages = tiles.map((component, index) => {
    if (component.componentKind !== 'galleryTile') return '';
    const gallery: GalleryConfig = component.tileCard.galleryConfig;
    const page = (): ReactNode => (
      <FrameSlotsScope slots={tapPageSlots}>
        <DrawnGalleryPage config={gallery} />
      </FrameSlotsScope>
    );
    const markup = hoistStyles(renderRoute(config, new Map(routes).set(gallery.route, page), gallery.route, cellLength), componentStyles);
    return `<template ${TAP_PAGE_ATTRIBUTE}="${index}">${markup}</template>`;
  });
  // The grid is the container its cells are measured against.
  const gridStyle = `<style>[${FIRST_FRAME_ATTRIBUTE}] [data-dashboard-grid]{container-type:inline-size}</style>`;
  return `<div ${FIRST_FRAME_ATTRIBUTE}="" style="display:contents">${gridStyle}${[...componentStyles].join('')}${body}${tapPages.join('')}</div>`;
}
