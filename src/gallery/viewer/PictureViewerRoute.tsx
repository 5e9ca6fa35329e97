import { CircularProgress } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { argbToCss } from '../../config/style/argb';
import type { GalleryConfig } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import { lazyComponentOf } from '../../toolkit/lazyComponent';
import { BLACK } from '../../ui/colors';
import { PageRoute } from '../../toolkit/navigator/Route';
import { pictureViewerCode } from './loadPictureViewer';
import type { PictureViewerProps } from './PictureViewerPage';
import { ViewerPageController } from './ViewerPageController';

const PictureViewerPage = lazyComponentOf(pictureViewerCode, (module) => module.PictureViewerPage);

function PictureViewerLoader(props: PictureViewerProps): ReactNode {
  return (
    <Suspense
      fallback={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: argbToCss(BLACK) }}>
          <CircularProgress />
        </div>
      }
    >
      <PictureViewerPage {...props} />
    </Suspense>
  );
}

/**
 * The unnamed page route of the picture viewer; it keeps its state while covered, and its hero tag
 * (the index of the picture on screen) lets that picture fly back to its grid cell.
 */
export function pictureViewerRoute(pictures: readonly Picture[], initialIndex: number, config: GalleryConfig): PageRoute {
  const pageController = new ViewerPageController(initialIndex);
  return new PageRoute({
    builder: () => (
      <PictureViewerLoader initialIndex={initialIndex} pageController={pageController} pictures={pictures} config={config} />
    ),
    maintainState: true,
    fullscreenDialog: false,
    heroTag: String(initialIndex),
  });
}
