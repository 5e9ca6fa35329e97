import { aboutConfig } from '../config/generated/aboutActivity';
import { buildAppConfig } from '../config/generated/appConfig';
import { buildGalleryTile } from '../config/generated/buildGalleryTile';
import { ComponentRef } from '../config/model/components/DashboardComponent';
import { dashboardActivity } from '../config/generated/dashboardActivity';
import { galleryOneConfig, galleryTwoConfig } from '../config/generated/galleryConfigs';
import { DASHBOARD_ROUTE } from '../config/generated/routes';
import { AboutConfig } from '../config/model/AboutConfig';
import { AboutActivity, DashboardActivity, GalleryActivity } from '../config/model/AppActivity';
import { AppConfig } from '../config/model/AppConfig';
import { AboutAction, SearchAction } from '../config/model/AppBarAction';
import { AppDrawer, DrawerGalleryEntry } from '../config/model/AppDrawer';
import { DashboardConfig } from '../config/model/DashboardConfig';
import { GdprNoticeConfig } from '../config/model/GdprNoticeConfig';
import { GalleryConfig } from '../config/model/GalleryConfig';
import { NOTICE_LINKS } from './noticeLinks';

/** A header that grows past its toolbar, so that collapsing it can be seen. */
export const TEST_HEADER_HEIGHT = 120;

/**
 * A page that cannot be built, the way a faulty generated configuration breaks one: `below` adds a
 * second dashboard, found by searching "unresolved", whose items ask a gallery for a tile it does not
 * supply; `first` gives the first page (the dashboard) an item whose route names no activity.
 */
export type BrokenPage = 'below' | 'first';

export const UNRESOLVED_DASHBOARD_ROUTE = '/unresolved_dashboard';

export interface TestAppConfigOptions {
  /** Puts the language button into the app bars' title position. */
  readonly languageButton?: boolean;
  readonly brokenPage?: BrokenPage;
  /** A privacy notice whose body holds links of several schemes (NOTICE_LINKS). */
  readonly noticeLinks?: boolean;
}

function noticeWithLinks(): GdprNoticeConfig {
  const links = Object.entries(NOTICE_LINKS).map(([text, href]) => `<a href="${href}">${text}</a>`);
  return new GdprNoticeConfig('GDPR', GdprNoticeConfig.encodeMessage(`<p>Questions? ${links.join(' ')}</p>`));
}

function galleryWithAppBar(base: GalleryConfig): GalleryConfig {
  return new GalleryConfig({
    ...base.activityFields(),
    pictures: base.pictures,
    columnCount: base.columnCount,
    tileStyle: base.tileStyle,
    showAppBar: true,
    showTitle: true,
    actions: [SearchAction],
  });
}

/** A dashboard whose second item asks the gallery for a tile under a key it has none for. */
function unresolvedDashboard(dashboard: DashboardConfig, gallery: GalleryConfig): DashboardActivity {
  const config = new DashboardConfig({
    ...dashboard.activityFields(),
    route: UNRESOLVED_DASHBOARD_ROUTE,
    title: 'Unresolved dashboard',
    searchKeywords: ['unresolved'],
    leadingAction: 'backButton',
    headerHeight: dashboard.headerHeight,
    items: [new ComponentRef(gallery.route, DASHBOARD_ROUTE), new ComponentRef(gallery.route, UNRESOLVED_DASHBOARD_ROUTE)],
    columnCount: dashboard.columnCount,
  });
  return new DashboardActivity(config, new Map());
}

/**
 * The shipped configuration with the shell's hidden parts turned on, for browser tests only: the
 * dashboard has the collapsing header (title, drawer button, search, About and an overflow menu)
 * and the drawer; the galleries have an app bar with search; About is found by search too.
 */
export function buildTestAppConfig(options: TestAppConfigOptions = {}): AppConfig {
  const shipped = buildAppConfig();
  const galleries = [galleryWithAppBar(galleryOneConfig()), galleryWithAppBar(galleryTwoConfig())];
  const shippedDashboard = dashboardActivity();
  const dashboard = new DashboardConfig({
    ...shippedDashboard.config.activityFields(),
    headerHeight: TEST_HEADER_HEIGHT,
    items:
      options.brokenPage === 'first'
        ? [...shippedDashboard.config.items, new ComponentRef('/no_such_activity', DASHBOARD_ROUTE)]
        : shippedDashboard.config.items,
    columnCount: shippedDashboard.config.columnCount,
    showAppBar: true,
    showTitle: true,
    leadingAction: 'drawer',
    // With the About action the header appends, four: two icons and a menu of two.
    actions: [SearchAction, AboutAction, AboutAction],
  });
  const shippedAbout = aboutConfig();
  const about = new AboutConfig({
    ...shippedAbout.activityFields(),
    searchKeywords: ['about', 'author'],
    author: shippedAbout.author,
    developerHubUrl: shippedAbout.developerHubUrl,
    privacyPolicyUrl: shippedAbout.privacyPolicyUrl,
    developerPageUrl: shippedAbout.developerPageUrl,
  });
  const activities = [
    ...galleries.map((config) => new GalleryActivity(config, new Map([[DASHBOARD_ROUTE, buildGalleryTile(config, config.title)]]))),
    new DashboardActivity(dashboard, shippedDashboard.components),
    new AboutActivity(about),
    ...(options.brokenPage === 'below' ? [unresolvedDashboard(dashboard, galleries[0])] : []),
  ];
  return new AppConfig({
    ...shipped,
    activities,
    drawer: new AppDrawer(
      galleries.map((config) => new DrawerGalleryEntry(config, true, false)),
      shipped.drawer.headerTitle,
      shipped.drawer.headerSubtitle,
    ),
    languageSettings: options.languageButton === true ? { showLanguageButton: true } : undefined,
    gdprNotice: options.noticeLinks === true ? noticeWithLinks() : shipped.gdprNotice,
  });
}
