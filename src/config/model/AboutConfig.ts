import type { ActivityConfigFields } from './ActivityConfig';
import { ActivityConfig } from './ActivityConfig';
import type { AppBarAction } from './AppBarAction';

/** The About page's route, the same in every app. */
export const ABOUT_ROUTE = '/about';

export interface AboutConfigFields extends ActivityConfigFields {
  readonly author: string;
  /** Takes no part in equality. */
  readonly developerHubUrl: string;
  /** Opened in the in-app web page. */
  readonly privacyPolicyUrl: string;
  /** The publisher's page in the app store. */
  readonly developerPageUrl: string;
}

// The fields are declared once, in AboutConfigFields, and copied in by the constructor.
export interface AboutConfig extends AboutConfigFields {}

export class AboutConfig extends ActivityConfig {
  readonly equalityKind = 'AboutConfig';
  readonly kind = 'about_activity';
  readonly pageLabel = 'About page';

  constructor(fields: AboutConfigFields) {
    super(fields);
  }

  /** A copy with other app-bar actions and leading action (the in-app web page uses it). */
  copyWith(changes: { readonly actions?: readonly AppBarAction[]; readonly leadingAction?: string }): AboutConfig {
    return new AboutConfig({
      ...this.activityFields(),
      author: this.author,
      developerHubUrl: this.developerHubUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
      developerPageUrl: this.developerPageUrl,
      actions: changes.actions ?? this.actions,
      leadingAction: changes.leadingAction ?? this.leadingAction,
    });
  }

  equalityProps(): readonly unknown[] {
    return [this.author, this.privacyPolicyUrl, this.developerPageUrl, ...this.commonEqualityProps()];
  }
}
