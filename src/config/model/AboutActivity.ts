/*
 * Ties the About page's configuration to its components, an empty map unless given, and tells the
 * base class which configurations are of the About kind.
 */
import { AboutConfig } from './AboutConfig';
import type { ActivityConfig } from './ActivityConfig';
import { AppActivity } from './AppActivity';
import type { DashboardComponent } from './components/DashboardComponent';

export class AboutActivity extends AppActivity<AboutConfig> {
  readonly activityKind = 'about_activity';

  constructor(config: AboutConfig, components: ReadonlyMap<string, DashboardComponent> = new Map()) {
    super(config, components);
  }

  /**
   * Undefined means the configuration is of another kind.
   */
  protected ownKindOf(config: ActivityConfig): AboutConfig | undefined {
    return config instanceof AboutConfig ? config : undefined;
  }
}
