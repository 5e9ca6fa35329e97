/*
 * Gathers the app's four activities into one frozen list. The start screen is chosen by route, not
 * by position here.
 */
import type { AnyActivity } from '../model/AnyActivity';
import { aboutActivity } from './aboutActivity';
import { dashboardActivity } from './dashboardActivity';
import { galleryOneActivity, galleryTwoActivity } from './galleryActivities';
import { once } from './once';

export const activityList = once((): readonly AnyActivity[] =>
  Object.freeze([galleryOneActivity(), galleryTwoActivity(), dashboardActivity(), aboutActivity()]),
);
