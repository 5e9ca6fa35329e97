import { AboutConfig } from './AboutConfig';
import type { ActivityConfig, ActivityKind } from './ActivityConfig';
import { DashboardConfig, type ActivityDirectory } from './DashboardConfig';
import { GalleryConfig } from './GalleryConfig';
import type { DashboardComponent } from './components/DashboardComponent';

/**
 * One screen of the app: its configuration and the components it supplies to other activities.
 * The page itself is built by the view registered for `activityKind`.
 */
export abstract class AppActivity<C extends ActivityConfig = ActivityConfig> {
  abstract readonly activityKind: ActivityKind;
  /** The configuration class of this activity's kind. */
  protected abstract readonly configClass: abstract new (...args: never[]) => C;
  readonly components: ReadonlyMap<string, DashboardComponent>;

  /** An activity that supplies no components (the About page) is given none. */
  constructor(
    readonly config: C,
    components: ReadonlyMap<string, DashboardComponent> = new Map(),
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
    if (!(found.config instanceof this.configClass)) {
      throw new Error(`The activity at "${route}" is a ${found.config.typeName}, not a ${this.config.typeName}`);
    }
    return found.config;
  }
}

export class AboutActivity extends AppActivity<AboutConfig> {
  readonly activityKind = 'about_activity';
  protected readonly configClass = AboutConfig;
}

export class DashboardActivity extends AppActivity<DashboardConfig> {
  readonly activityKind = 'dashboard_activity';
  protected readonly configClass = DashboardConfig;
}

export class GalleryActivity extends AppActivity<GalleryConfig> {
  readonly activityKind = 'gallery_activity';
  protected readonly configClass = GalleryConfig;
}
