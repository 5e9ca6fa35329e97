import type { ComponentType } from 'react';
import type { PictureViewerProps } from './PictureViewerProps';

type ViewerModule = { readonly PictureViewerPage: ComponentType<PictureViewerProps> };

let loaded: ViewerModule | undefined;
let loading: Promise<ViewerModule> | undefined;

/** Loads the viewer and its zoomable pager, which stay out of the start-up bundle. */
export function loadPictureViewer(): Promise<ViewerModule> {
  loading ??= import('./PictureViewerPage').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The viewer when it has been loaded already. */
export function loadedPictureViewer(): ViewerModule | undefined {
  return loaded;
}
