import { AppDrawer, DrawerGalleryEntry } from '../model/AppDrawer';
import { galleryOneConfig, galleryTwoConfig } from './galleryConfigs';
import { once } from './once';

/** No page of this app has the leading action "drawer", so the drawer is never shown. */
export const appDrawerDefinition = once(
  () =>
    new AppDrawer(
      [new DrawerGalleryEntry(galleryOneConfig(), true, false), new DrawerGalleryEntry(galleryTwoConfig(), true, false)],
      'Header Title',
      '',
    ),
);
