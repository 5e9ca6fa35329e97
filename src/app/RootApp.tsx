/*
 * Builds the React tree of the app, with shared state and providers outside and one navigator with
 * its pages inside. The outer component holds the state that must outlast the inner one and passes
 * the configuration down. The inner one turns the configuration into a route table and observers
 * for a single navigator controller, which gets its first stack while rendering. Browser history,
 * the back button and page transitions are connected to that controller in an effect, after the
 * first commit.
 */
import { ThemeProvider } from '@mui/material';
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { AppConfig } from '../config/model/AppConfig';
import { GdprNoticeGate } from '../ads/GdprNoticeGate';
import { exitApp, onBackButton } from '../platform/backButton';
import { crashReportingClient } from '../platform/crashReporting';
import { devicePreferredLocales } from '../platform/locales';
import { RatePrompt } from '../reporting/RatePrompt';
import { ReportingClient } from '../reporting/ReportingClient';
import { AppConfigToken } from '../config/AppConfigScope';
import { DashboardComponentViewsScope } from '../shell/dashboard/DashboardComponentViews';
import { localizedMuiThemeFor } from '../frame/muiThemeFor';
import { FrameSlotsScope } from '../frame/FrameSlots';
import { frameSlots } from './frameSlots';
import { PageOverlayCubit, PageOverlayCubitToken } from '../shell/frame/PageOverlayView';
import { MediaStatusCubit, ActivityRouteObserver, OrientationRouteObserver } from '../shell/navigation/routeObservers';
import { NavigationService } from '../navigation/NavigationService';
import { viewTransitionRunner } from '../toolkit/hero';
import { attachBrowserHistory, routeFromAddress } from '../toolkit/navigator/browserHistory';
import { NavigatorController, type RouteBuilder } from '../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import type { Route } from '../toolkit/navigator/Route';
import { ToolkitLocalizationsScope, useToolkitLocalizationsFor } from '../toolkit/localizations';
import { Provider } from '../toolkit/provider';
import { SnackBarMessengerProvider } from '../toolkit/snackBar';
import { dashboardComponentViews } from './dashboardComponentViews';
import { FirstFrameTapReplay } from './firstFrame/FirstFrameTapReplay';
import { pageBuilderFor } from './pageBuilders';
import type { StartupState } from './StartupState';
import { isRightToLeft, localeTag, supportedAppLocales } from './supportedAppLocales';

/**
 * Keyed by route name, so when two activities share a route the later one in the configuration
 * wins.
 */
function routeTable(config: AppConfig): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of config.activities) table.set(activity.config.route, pageBuilderFor(activity));
  return table;
}

/**
 * Uses the same keys and order as the route table, so for a repeated route both maps settle on the
 * same activity.
 */
function configsByRoute(config: AppConfig): Map<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  for (const activity of config.activities) map.set(activity.config.route, activity.config);
  return map;
}

/** The initial route, and above it the page that the address names when the table has it. */
function initialStack(appNavigator: NavigatorController, config: AppConfig): Route[] {
  // The initial route is the bottom of the stack, so a page opened from the address still has a
  // page beneath it to go back to.
  const stack: Route[] = [appNavigator.routeNamed(config.initialRoute)];
  const fromAddress = routeFromAddress();
  // An address naming the initial route adds nothing, or that page would stand twice. With initial
  // route "home", the address "gallery" gives [home, gallery] if the table has it, while "home" or
  // an unknown name gives [home].
  if (fromAddress !== undefined && fromAddress !== config.initialRoute && appNavigator.hasRoute(fromAddress)) {
    stack.push(appNavigator.routeNamed(fromAddress));
  }
  return stack;
}

function AppView({ config, mediaStatus }: { config: AppConfig; mediaStatus: MediaStatusCubit }): ReactNode {
  // Each build of the app view makes a new route table and new observers from the configuration.
  const options = useMemo(
    () => ({
      routes: routeTable(config),
      observers: [
        new OrientationRouteObserver(mediaStatus),
        crashReportingClient().navigationObserver(),
        new ActivityRouteObserver(NavigationService.instance, configsByRoute(config)),
      ],
    }),
    [config, mediaStatus],
  );
  // The first routes are in place before the first frame, so they show at once, without an entrance.
  const [appNavigator] = useState(() => {
    // The state initialiser keeps one controller, and so its stack, across renders. It needs the
    // options first, because the initial stack looks its routes up in their table.
    const controller = new NavigatorController(options);
    controller.resetTo(initialStack(controller, config));
    return controller;
  });
  // Runs on every render, before the navigator view below renders, so a changed configuration
  // reaches the existing controller. The memo keeps the options the same object until the
  // configuration or media status changes.
  appNavigator.configure(options);

  // The configuration is not read here, but as a dependency it makes a new one detach both
  // listeners and attach them again.
  useEffect(() => {
    appNavigator.setTransitionRunner(viewTransitionRunner);
    const detachHistory = attachBrowserHistory(appNavigator, window, () => void exitApp());
    // The result arrives asynchronously, and only "bubbled" leaves the app; after any other result
    // it stays open.
    const detachBack = onBackButton(() => {
      void appNavigator.handleBack().then((result) => {
        if (result === 'bubbled') void exitApp();
      });
    });
    return () => {
      detachHistory();
      detachBack();
    };
  }, [appNavigator, config]);

  // The device's locales are read when the view mounts and the first supported one is kept, so
  // later renders do not switch language.
  const locale = useMemo(() => supportedAppLocales(devicePreferredLocales())[0], []);
  const localizations = useToolkitLocalizationsFor(locale);
  // These belong to the document, outside the React tree, so they are written after the commit.
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [config.appName, locale]);

  // Effects of children run before those of their parent, so the tap replay's effect starts before
  // history and the back button are attached above; it sends its click from a timer for that
  // reason.
  return (
    <ToolkitLocalizationsScope value={localizations}>
      <ThemeProvider theme={localizedMuiThemeFor(config.theme, localizations)}>
        <SnackBarMessengerProvider>
          <GdprNoticeGate config={config.gdprNotice} navigator={appNavigator}>
            <NavigatorView controller={appNavigator} />
            <FirstFrameTapReplay />
          </GdprNoticeGate>
        </SnackBarMessengerProvider>
      </ThemeProvider>
    </ToolkitLocalizationsScope>
  );
}

/** The root of the user interface: the configuration and the app-wide containers for the whole tree. */
export function RootApp({ appConfig }: { appConfig: AppConfig; startupState: StartupState }): ReactNode {
  // Held above the Suspense boundary: React drops the state of a component that suspends before it
  // has mounted, and this object has to survive that.
  const [mediaStatus] = useState(() => new MediaStatusCubit());
  const [pageOverlay] = useState(() => {
    // Made after ads initialisation; the reporting client must exist by then.
    void ReportingClient.instance;
    return new PageOverlayCubit();
  });

  useEffect(() => {
    RatePrompt.instance.init(appConfig);
    return () => ReportingClient.instance.dispose();
    // Initialised once, when the root is first inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Provider token={AppConfigToken} value={appConfig}>
      <Provider token={PageOverlayCubitToken} value={pageOverlay}>
        <FrameSlotsScope slots={frameSlots}>
          <DashboardComponentViewsScope views={dashboardComponentViews}>
            {/* Only while the texts of a right-to-left language are still loading. */}
            <Suspense fallback={null}>
              <AppView config={appConfig} mediaStatus={mediaStatus} />
            </Suspense>
          </DashboardComponentViewsScope>
        </FrameSlotsScope>
      </Provider>
    </Provider>
  );
}
