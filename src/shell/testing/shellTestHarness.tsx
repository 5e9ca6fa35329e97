/*
 * Builds the surroundings a page needs to render in a test: the generated app configuration, a
 * real navigator, the overlay cubit, frame slots and language settings. showPage puts these
 * together around a page builder and hands back the navigator and configuration it used, so tests
 * can check the stack or change routes. The variant functions derive configurations from the
 * generated ones, so a test names just the settings it cares about.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { aboutActivity } from '../../config/generated/aboutActivity';
import { buildAppConfig } from '../../config/generated/appConfig';
import { dashboardConfig } from '../../config/generated/dashboardConfig';
import { galleryOneConfig } from '../../config/generated/galleryConfigs';
import type { AppConfig } from '../../config/model/AppConfig';
import { DashboardConfig, type DashboardConfigFields } from '../../config/model/DashboardConfig';
import { GalleryConfig, type GalleryConfigFields } from '../../config/model/GalleryConfig';
import type { LanguageSettings } from '../../config/model/LanguageSettings';
import { Cubit } from '../../toolkit/Cubit';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { Provider } from '../../toolkit/provider';
import { AppConfigToken } from '../../config/AppConfigScope';
import { PageOverlayIdle, PageOverlayCubitToken, PageOverlayView } from '../frame/PageOverlayView';
import { LanguageSettingsScope } from '../language/LanguageSettingsScope';
import { FrameSlotsScope, type FrameSlots } from '../../frame/FrameSlots';
import { PageAppBarLayout } from '../appbar/PageAppBarLayout';
import { AppDrawerView } from '../drawer/AppDrawerView';

// The shell's own parts of the frame; no banner and no rate prompt.
const shellFrameSlots: FrameSlots = {
  // An empty box keeps the slot filled without taking up any space.
  bannerSlot: () => <div style={{ width: 0, height: 0 }} />,
  useAfterBuild: () => undefined,
  overlay: (route) => <PageOverlayView route={route} />,
  AppBarLayout: PageAppBarLayout,
  DrawerView: AppDrawerView,
};

/** This app's first gallery with some settings changed (no banner unless asked for). */
export function galleryVariant(changes: Partial<GalleryConfigFields> = {}): GalleryConfig {
  const base = galleryOneConfig();
  // Later entries win: the base fields come first, then showBanner: false, then changes, so a
  // caller can turn the banner back on with { showBanner: true }.
  return new GalleryConfig({
    ...base.activityFields(),
    pictures: base.pictures,
    columnCount: base.columnCount,
    tileStyle: base.tileStyle,
    showBanner: false,
    ...changes,
  });
}

/** This app's dashboard with some settings changed (no banner unless asked for). */
export function dashboardVariant(changes: Partial<DashboardConfigFields> = {}): DashboardConfig {
  // A new configuration is built from the base values, so the changes are not written to the base.
  const base = dashboardConfig();
  return new DashboardConfig({
    ...base.activityFields(),
    headerHeight: base.headerHeight,
    items: base.items,
    columnCount: base.columnCount,
    showBanner: false,
    ...changes,
  });
}

export function aboutConfig() {
  return aboutActivity().config;
}

export const ABOUT_STUB = 'About page stub';

export interface PageUnderTest {
  readonly navigator: NavigatorController;
  readonly appConfig: AppConfig;
  /**
   * Renders the tree again with the same navigator and configuration, so the route stack is kept.
   */
  readonly rerender: () => void;
  readonly unmount: () => void;
}

/**
 * Shows `page` in a navigator, above a root page unless `root` is false, with the app configuration,
 * the page overlay and (optionally) language settings provided. "/about" shows a stub.
 */
export function showPage(
  page: () => ReactNode,
  options: { root?: boolean; languageSettings?: LanguageSettings; name?: string } = {},
): PageUnderTest {
  const appConfig = buildAppConfig();
  // "/about" is the one named route registered here; the page under test is pushed as a route
  // object instead.
  const appNavigator = new NavigatorController({
    routes: new Map([['/about', () => <div>{ABOUT_STUB}</div>]]),
  });
  const pageRoute = new PageRoute({ name: options.name ?? '/page', builder: page });
  const below = new PageRoute({ name: '/below', builder: () => <div>below</div> });
  // The last route is the top one. With the root page the stack holds two routes, so one
  // successful pop leaves "/below"; with root: false the page has nothing under it.
  appNavigator.resetTo(options.root === false ? [pageRoute] : [below, pageRoute]);
  // A function rather than a stored element, because React can skip the update when it is given
  // the identical element again. Each call also creates a fresh idle overlay cubit, so overlay
  // state does not carry over a rerender.
  const tree = () => (
    <LanguageSettingsScope value={options.languageSettings}>
      <Provider token={AppConfigToken} value={appConfig}>
        <Provider token={PageOverlayCubitToken} value={new Cubit(PageOverlayIdle)}>
          <FrameSlotsScope slots={shellFrameSlots}>
            <NavigatorView controller={appNavigator} />
          </FrameSlotsScope>
        </Provider>
      </Provider>
    </LanguageSettingsScope>
  );
  const view = render(tree());
  return { navigator: appNavigator, appConfig, rerender: () => view.rerender(tree()), unmount: view.unmount };
}
