import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { GalleryConfig, GridTileStyle } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import { assetUrl } from '../../platform/assets';
import { NavigationService } from '../../navigation/NavigationService';
import { trackGestures } from '../../toolkit/gestureFence';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorView';
import type { Route } from '../../toolkit/navigator/Route';
import { loadPictureViewer } from '../viewer/loadPictureViewer';
import { pictureViewerRoute } from '../viewer/PictureViewerRoute';
import { PictureThumbnail } from './PictureThumbnail';

// A picture that takes longer than this to arrive opens in the viewer as it loads.
const PICTURE_WAIT_MS = 400;

// The viewer comes up under the finger that tapped a cell: its gesture is followed from the start.
trackGestures();

// Gallery pages whose tapped picture is on its way to the viewer.
const opening = new WeakSet<Route>();

function warmPicture(url: string): Promise<void> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  const decoded = image.decode().catch(() => undefined);
  return Promise.race([decoded, new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}

/** Opens the viewer at the picture through the navigation chain, so that its hooks run first. */
export async function openViewer(
  pictures: readonly Picture[],
  index: number,
  config: GalleryConfig,
  appNavigator: NavigatorController,
  page: Route,
): Promise<void> {
  // A second tap on the page while the first one's viewer is on its way opens nothing more.
  if (opening.has(page)) return;
  opening.add(page);
  try {
    // The viewer must be there when the route is pushed, for its picture to take over from the cell.
    await Promise.all([loadPictureViewer().catch(() => undefined), warmPicture(assetUrl(pictures[index].image))]);
    // The user may have left the page (or covered it) meanwhile: the viewer would open over another one.
    if (!page.isCurrent) return;
    NavigationService.instance.pushRoute(config, appNavigator, pictureViewerRoute(pictures, index, config));
  } finally {
    opening.delete(page);
  }
}

/** One grid cell: the picture's thumbnail (its style `imageOnly` shows nothing else), opening the viewer. */
export function PictureGridItem({
  tileStyle,
  pictures,
  index,
  config,
}: {
  tileStyle: GridTileStyle;
  pictures: readonly Picture[];
  index: number;
  config: GalleryConfig;
}): ReactNode {
  const appNavigator = useNavigator();
  const route = useRoute();
  const picture = pictures[index];
  switch (tileStyle) {
    case 'imageOnly':
      return (
        <ButtonBase
          aria-label={picture.title}
          data-picture-index={index}
          onClick={() => void openViewer(pictures, index, config, appNavigator, route)}
          style={{ position: 'absolute', inset: 0, display: 'block' }}
        >
          <PictureThumbnail key={picture.image} index={index} picture={picture} />
        </ButtonBase>
      );
  }
}
