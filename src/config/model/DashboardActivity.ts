/*
 * Ties the generic activity to `DashboardConfig`, which makes `resolvePageConfig` return that type
 * or throw.
 */
import type { ActivityConfig } from './ActivityConfig';
import { AppActivity } from './AppActivity';
import type { DashboardComponent } from './components/DashboardComponent';
import { DashboardConfig } from './DashboardConfig';

export class DashboardActivity extends AppActivity<DashboardConfig> {
  readonly activityKind = 'dashboard_activity';

  constructor(config: DashboardConfig, components: ReadonlyMap<string, DashboardComponent>) {
    super(config, components);
  }

  /**
   * Tests the class, not the `kind` string; undefined here is what makes `resolvePageConfig`
   * throw.
   */
  protected ownKindOf(config: ActivityConfig): DashboardConfig | undefined {
    return config instanceof DashboardConfig ? config : undefined;
  }
}
