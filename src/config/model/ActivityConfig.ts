import type { Equatable } from '../../toolkit/equality';
import { valueEquals, valueHash } from '../../toolkit/equality';
import type { IconGlyph } from '../style/IconGlyph';
import type { AppTheme } from '../theme/AppTheme';
import type { AppBarAction } from './AppBarAction';
import type { ImageSource } from './ImageSource';
import type { NativeAdProviderList } from './NativeAdProviderList';

export type ActivityKind = 'about_activity' | 'dashboard_activity' | 'gallery_activity';

/** The fields every kind of activity configuration has, in order. */
export interface ActivityConfigFields {
  /** Key of the route table and of every lookup of an activity. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /**
   * Leading button of the page's app bar: "none" shows none; any other value ("backButton", "null")
   * the automatic one; "drawer" also attaches the app's drawer.
   */
  readonly leadingAction: string;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  /** Absent: the page uses the app theme. */
  readonly theme?: AppTheme;
  readonly backgroundImage?: ImageSource;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  /** Absent: no native ads. */
  readonly nativeAdProviders?: NativeAdProviderList;
  readonly showAppBar: boolean;
}

// The fields are declared once, in ActivityConfigFields, and copied in by the constructor.
export interface ActivityConfig extends ActivityConfigFields {}

/** The configuration of one activity (screen); compared by value over the fields its kind lists. */
export abstract class ActivityConfig implements Equatable {
  /** The type name ("GalleryConfig"), fixed text so that it survives minification. */
  abstract readonly equalityKind: string;
  abstract readonly kind: ActivityKind;
  /** Accessibility label of the activity's page. */
  abstract readonly pageLabel: string;

  protected constructor(fields: ActivityConfigFields) {
    Object.assign(this, {
      ...fields,
      searchKeywords: Object.freeze([...fields.searchKeywords]),
      actions: Object.freeze([...fields.actions]),
      bannerProviders: Object.freeze([...fields.bannerProviders]),
      interstitialProviders: Object.freeze([...fields.interstitialProviders]),
    });
  }

  /** The type name, for logs and analytics. */
  get typeName(): string {
    return this.equalityKind;
  }

  abstract equalityProps(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }

  /** The fields every kind has, to make another configuration from this one. */
  activityFields(): ActivityConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchKeywords: this.searchKeywords,
      leadingAction: this.leadingAction,
      showTitle: this.showTitle,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerProviders: this.bannerProviders,
      interstitialProviders: this.interstitialProviders,
      nativeAdProviders: this.nativeAdProviders,
      showAppBar: this.showAppBar,
    };
  }

  /** The fields every kind compares, in their comparison order. */
  protected commonEqualityProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchKeywords,
      this.leadingAction,
      this.showTitle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerProviders,
      this.interstitialProviders,
      this.showInterstitial,
      this.nativeAdProviders,
      this.showAppBar,
    ];
  }
}
