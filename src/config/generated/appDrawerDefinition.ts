import { AppDrawer } from '../model/AppDrawer';
import { DrawerGalleryEntry } from '../model/DrawerGalleryEntry';
import { galleryOneConfig, galleryTwoConfig } from './galleryConfigs';
import { lazy } from './lazy';

/** No page of this app has the leading action "drawer", so the drawer is never shown. */
export const appDrawerDefinition = lazy(
  () =>
    new AppDrawer(
      [new DrawerGalleryEntry(galleryOneConfig(), true, false), new DrawerGalleryEntry(galleryTwoConfig(), true, false)],
      'Header Title',
      '',
    ),
);
