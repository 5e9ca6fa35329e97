import type { GalleryConfig } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import type { ViewerPageController } from './ViewerPageController';

/** The picture viewer page: the gallery's pictures, the tapped one, and the pager's controller. */
export interface PictureViewerProps {
  readonly initialIndex: number;
  readonly pageController: ViewerPageController;
  readonly pictures: readonly Picture[];
  readonly config: GalleryConfig;
}
