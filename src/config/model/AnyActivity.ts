import type { AboutActivity } from './AboutActivity';
import type { DashboardActivity } from './DashboardActivity';
import type { GalleryActivity } from './GalleryActivity';

/** Every kind of activity; switch on `activityKind`. */
export type AnyActivity = AboutActivity | DashboardActivity | GalleryActivity;
