import type { ReactNode } from 'react';
import type { GalleryConfig } from '../config/model/GalleryConfig';
import { PageScaffold } from '../shell/frame/PageScaffold';

/** The page of a gallery route. */
export function GalleryPage({ config }: { config: GalleryConfig }): ReactNode {
  return <PageScaffold config={config}>{null}</PageScaffold>;
}
