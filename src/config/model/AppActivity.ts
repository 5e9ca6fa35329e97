import type { ActivityConfig, ActivityKind } from './ActivityConfig';
import type { DashboardComponent } from './components/DashboardComponent';

/** The configured activities, in which pages and the dashboard look an activity up by its route. */
export interface ActivityDirectory {
  readonly activities: readonly AppActivity[];
}

/**
 * One screen of the app: its configuration and the components it supplies to other activities.
 * The page itself is built by the view registered for `activityKind`.
 */
export abstract class AppActivity<C extends ActivityConfig = ActivityConfig> {
  abstract readonly activityKind: ActivityKind;
  readonly components: ReadonlyMap<string, DashboardComponent>;

  protected constructor(
    readonly config: C,
    components: ReadonlyMap<string, DashboardComponent>,
  ) {
    this.components = components;
  }

  /** The component under `key`; a key the map lacks is a configuration error and throws. */
  componentFor(key: string): DashboardComponent {
    const component = this.components.get(key);
    if (component === undefined) {
      throw new Error(`No component "${key}" in the activity "${this.config.route}"`);
    }
    return component;
  }

  /**
   * The configuration the page is built from: that of the first configured activity with this
   * activity's route, or this activity's own when none has it. One of another kind is an error.
   */
  resolvePageConfig(appConfig: ActivityDirectory): C {
    const route = this.config.route;
    const found = appConfig.activities.find((activity) => activity.config.route === route) ?? this;
    const config = this.ownKindOf(found.config);
    if (config === undefined) {
      throw new Error(`The activity at "${route}" is a ${found.config.typeName}, not a ${this.config.typeName}`);
    }
    return config;
  }

  /** The configuration when it is of this activity's kind. */
  protected abstract ownKindOf(config: ActivityConfig): C | undefined;
}
