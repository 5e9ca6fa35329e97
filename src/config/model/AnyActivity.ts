import type { AboutActivity } from './AboutConfig';
import type { DashboardActivity } from './DashboardConfig';
import type { GalleryActivity } from './GalleryConfig';

/** Every kind of activity; switch on `activityKind`. */
export type AnyActivity = AboutActivity | DashboardActivity | GalleryActivity;
