/*
 * Describes the dashboard screen: its look, its ad settings and the ordered items of its
 * two-column layout. Items are references, not components, and resolveItems later looks each one
 * up by route and key among the app's activities. That lets dashboardActivity call dashboardConfig
 * while building its ad cards, without the configuration needing those cards first.
 */
import { ComponentRef } from '../model/components/DashboardComponent';
import { DashboardConfig } from '../model/DashboardConfig';
import { NativeAdProviderList } from '../model/NativeAdProviderList';
import { IconGlyph } from '../style/IconGlyph';
import { dashboardActivityTheme } from './activityTheme';
import { once } from './once';
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, GALLERY_TWO_ROUTE } from './routes';

/**
 * A reference's first argument is the route of the activity that owns the component, the second
 * its key there. The two gallery references therefore use DASHBOARD_ROUTE as key, since each
 * gallery files its tile under that route.
 */
export const dashboardConfig = once(
  () =>
    new DashboardConfig({
      route: DASHBOARD_ROUTE,
      icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
      title: 'Zorvek Pellam Wallpapers',
      searchKeywords: [],
      leadingAction: 'none',
      showTitle: false,
      actions: [],
      theme: dashboardActivityTheme(),
      backgroundImage: 'downloaded_assets/file_1702441256063.jpg',
      showBanner: false,
      showInterstitial: true,
      bannerProviders: ['adMobBanner'],
      interstitialProviders: ['adMobInterstitial'],
      nativeAdProviders: new NativeAdProviderList(['adMobNative', 'facebookNative', 'startioNative']),
      showAppBar: false,
      headerHeight: 56.0,
      columnCount: 2,
      items: [
        new ComponentRef(DASHBOARD_ROUTE, 'spacer_1701137612_4880fedf9a'),
        new ComponentRef(DASHBOARD_ROUTE, 'nativeadcard_1701137604_636a860ef8'),
        new ComponentRef(DASHBOARD_ROUTE, 'spacer_1701137619_0edbe5bbf7'),
        new ComponentRef(GALLERY_ONE_ROUTE, DASHBOARD_ROUTE),
        new ComponentRef(GALLERY_TWO_ROUTE, DASHBOARD_ROUTE),
        new ComponentRef(DASHBOARD_ROUTE, 'spacer_1701137616_39af43f825'),
        new ComponentRef(DASHBOARD_ROUTE, 'nativeadcard_1690174746_e275fc22f6'),
        new ComponentRef(DASHBOARD_ROUTE, 'spacer_1701137614_1524b03c84'),
      ],
    }),
);
