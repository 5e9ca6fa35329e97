import type { AboutActivity, DashboardActivity, GalleryActivity } from './AppActivity';

/** Every kind of activity; switch on `activityKind`. */
export type AnyActivity = AboutActivity | DashboardActivity | GalleryActivity;
