import type { ActivityConfigFields } from './ActivityConfig';
import { ActivityConfig } from './ActivityConfig';
import type { ComponentRef, DashboardComponent } from './components/DashboardComponent';

/** The configured activities, in which pages and the dashboard look an activity up by its route. */
export interface ActivityDirectory {
  readonly activities: readonly { readonly config: ActivityConfig; componentFor(key: string): DashboardComponent }[];
}

export interface DashboardConfigFields extends ActivityConfigFields {
  /** Expanded height of the collapsing header, in logical pixels. */
  readonly headerHeight: number;
  /** The dashboard's items, top to bottom. */
  readonly items: readonly ComponentRef[];
  readonly columnCount: number;
}

// The fields are declared once, in DashboardConfigFields, and copied in by the constructor.
export interface DashboardConfig extends DashboardConfigFields {}

export class DashboardConfig extends ActivityConfig {
  readonly equalityKind = 'DashboardConfig';
  readonly kind = 'dashboard_activity';
  readonly pageLabel = 'Dashboard page';
  /** Cache of `resolveItems`: set once, never cleared, no part of equality. */
  resolvedItems: readonly DashboardComponent[] | undefined = undefined;

  constructor(fields: DashboardConfigFields) {
    super(fields);
    Object.assign(this, { items: Object.freeze([...fields.items]) });
  }

  /**
   * The components of `items`, in order, looked up once: each through the first activity with the
   * item's route. A route that no activity has throws "No element"; a missing key throws from
   * `componentFor`. Nothing is cached unless the whole list resolved.
   */
  resolveItems(appConfig: ActivityDirectory): readonly DashboardComponent[] {
    if (this.resolvedItems !== undefined) return this.resolvedItems;
    const resolved: DashboardComponent[] = [];
    for (const ref of this.items) {
      const activity = appConfig.activities.find((candidate) => candidate.config.route === ref.route);
      if (activity === undefined) throw new Error('No element');
      resolved.push(activity.componentFor(ref.key));
    }
    this.resolvedItems = Object.freeze(resolved);
    return this.resolvedItems;
  }

  equalityProps(): readonly unknown[] {
    const common = this.commonEqualityProps();
    // showAppBar leads the list here, so it is taken out of the common tail.
    common.pop();
    return [this.showAppBar, this.headerHeight, this.items, this.columnCount, ...common];
  }
}
