/*
 * Builds the About page's configuration and the activity that carries it, both on first use and
 * shared afterwards. Author and links come from buildSettings; the activity obtains its
 * configuration through aboutConfig(), so both accessors lead to one object.
 */
import { buildSettings } from '../buildSettings';
import { AboutConfig, ABOUT_ROUTE } from '../model/AboutConfig';
import { AboutActivity } from '../model/AppActivity';
import { IconGlyph } from '../style/IconGlyph';
import { once } from './once';

/**
 * leadingAction is the text 'null', not a null value, so the page gets the automatic leading
 * button.
 */
export const aboutConfig = once(
  () =>
    new AboutConfig({
      route: ABOUT_ROUTE,
      icon: new IconGlyph(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      searchKeywords: [],
      leadingAction: 'null',
      showTitle: true,
      actions: [],
      showBanner: false,
      showInterstitial: false,
      bannerProviders: [],
      interstitialProviders: [],
      showAppBar: true,
      author: buildSettings.authorName,
      developerHubUrl: buildSettings.developerHubUrl,
      privacyPolicyUrl: buildSettings.privacyPolicyUrl,
      developerPageUrl: buildSettings.developerPageUrl,
    }),
);

/** The About activity supplies no components. */
export const aboutActivity = once(() => new AboutActivity(aboutConfig(), new Map()));
