import type { AnyActivity } from '../model/AnyActivity';
import { aboutActivity } from './aboutActivity';
import { dashboardActivity } from './dashboardActivity';
import { galleryOneActivity, galleryTwoActivity } from './galleryActivities';
import { lazy } from './lazy';

export const activityList = lazy((): readonly AnyActivity[] =>
  Object.freeze([galleryOneActivity(), galleryTwoActivity(), dashboardActivity(), aboutActivity()]),
);
