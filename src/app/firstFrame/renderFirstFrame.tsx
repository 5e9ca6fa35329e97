import { ThemeProvider } from '@mui/material';
import { renderToString } from 'react-dom/server';
import { NativeAdCardLoadingView } from '../../ads/NativeAdCardView';
import { buildAppConfig } from '../../config/generated/appConfig';
import { AppConfigToken } from '../../config/AppConfigScope';
import { CellLengthContext, type CellLength } from '../../shell/dashboard/componentGrid';
import { DashboardComponentViewsScope, type DashboardComponentViews } from '../../shell/dashboard/DashboardComponentViews';
import { muiThemeFor } from '../../frame/muiThemeFor';
import { NavigatorController, type RouteBuilder } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provider } from '../../toolkit/provider';
import { dashboardComponentViews } from '../dashboardComponentViews';
import { pageBuilderFor } from '../pageBuilders';
import { FIRST_FRAME_ATTRIBUTE } from './firstFrameAttribute';


// Ads initialisation has not run yet, so native ad cards stand in their loading state.
const firstFrameViews: DashboardComponentViews = { ...dashboardComponentViews, nativeAdCard: NativeAdCardLoadingView };

/**
 * The first page as the app draws it before any ad has loaded, rendered with the app's own components
 * and configuration. Lengths in grid cells are written in container-query units of the grid, so the
 * frame fits any screen width the way the measuring grid would.
 */
export function renderFirstFrame(): string {
  const config = buildAppConfig();
  const routes = new Map<string, RouteBuilder>();
  for (const activity of config.activities) routes.set(activity.config.route, pageBuilderFor(activity));
  const navigator = new NavigatorController({ routes });
  navigator.resetTo([navigator.routeNamed(config.initialRoute)]);
  const dashboard = config.activities.find((activity) => activity.config.route === config.initialRoute);
  const columnCount = dashboard?.activityKind === 'dashboard_activity' ? dashboard.config.columnCount : 1;
  const cellLength: CellLength = (cells) => `${+((cells * 100) / columnCount).toFixed(4)}cqw`;
  const markup = renderToString(
    <Provider token={AppConfigToken} value={config}>
      <DashboardComponentViewsScope views={firstFrameViews}>
        <CellLengthContext.Provider value={cellLength}>
          <ThemeProvider theme={muiThemeFor(config.theme)}>
            <NavigatorView controller={navigator} />
          </ThemeProvider>
        </CellLengthContext.Provider>
      </DashboardComponentViewsScope>
    </Provider>,
  );
  // The component styles stand once, ahead of the frame, rather than before each element that uses them.
  const componentStyles = new Set<string>();
  const body = markup.replace(/<style data-emotion="[^"]*">.*?<\/style>/g, (style) => {
    componentStyles.add(style);
    return '';
  });
  // The grid is the container its cells are measured against.
  const gridStyle = `<style>[${FIRST_FRAME_ATTRIBUTE}] [data-dashboard-grid]{container-type:inline-size}</style>`;
  return `<div ${FIRST_FRAME_ATTRIBUTE}="" style="display:contents">${gridStyle}${[...componentStyles].join('')}${body}</div>`;
}
