import { buildSettings } from '../buildSettings';
import { AboutActivity } from '../model/AboutActivity';
import { AboutConfig } from '../model/AboutConfig';
import { IconGlyph } from '../style/IconGlyph';
import { once } from './once';
import { ABOUT_ROUTE } from '../model/AboutConfig';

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
