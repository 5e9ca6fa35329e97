import type { ComponentType } from 'react';
import { CodeLoader } from '../../toolkit/lazyComponent';
import type { PictureViewerProps } from './PictureViewerPage';

type ViewerModule = { readonly PictureViewerPage: ComponentType<PictureViewerProps> };

/** The viewer and its zoomable pager, which stay out of the start-up bundle. */
export const pictureViewerCode = new CodeLoader<ViewerModule>(() => import('./PictureViewerPage'));

/** Loads the viewer (again, after a failed load). */
export function loadPictureViewer(): Promise<ViewerModule> {
  return pictureViewerCode.load();
}
