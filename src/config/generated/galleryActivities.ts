/*
 * Wraps the gallery configurations in activities that also contribute a tile to the dashboard. The
 * tile takes its text from the configuration's title, and componentFor(DASHBOARD_ROUTE) finds it.
 * Both activities are built once and shared.
 */
import { GalleryActivity } from '../model/AppActivity';
import type { GalleryConfig } from '../model/GalleryConfig';
import { buildGalleryTile } from './buildGalleryTile';
import { galleryOneConfig, galleryTwoConfig } from './galleryConfigs';
import { once } from './once';
import { DASHBOARD_ROUTE } from './routes';

function galleryActivity(config: GalleryConfig): GalleryActivity {
  // A gallery supplies its tile under the dashboard's route.
  return new GalleryActivity(config, new Map([[DASHBOARD_ROUTE, buildGalleryTile(config, config.title)]]));
}

export const galleryOneActivity = once(() => galleryActivity(galleryOneConfig()));
export const galleryTwoActivity = once(() => galleryActivity(galleryTwoConfig()));
