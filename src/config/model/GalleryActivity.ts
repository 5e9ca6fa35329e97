/*
 * Narrows the generic activity to galleries: the inherited route lookup hands its result to
 * `ownKindOf`, which lets only a `GalleryConfig` through.
 */
import type { ActivityConfig } from './ActivityConfig';
import { AppActivity } from './AppActivity';
import type { DashboardComponent } from './components/DashboardComponent';
import { GalleryConfig } from './GalleryConfig';

export class GalleryActivity extends AppActivity<GalleryConfig> {
  readonly activityKind = 'gallery_activity';

  constructor(config: GalleryConfig, components: ReadonlyMap<string, DashboardComponent>) {
    super(config, components);
  }

  /**
   * Any other class gives undefined, which `resolvePageConfig` turns into an error.
   */
  protected ownKindOf(config: ActivityConfig): GalleryConfig | undefined {
    return config instanceof GalleryConfig ? config : undefined;
  }
}
