import type { ReactNode } from 'react';
import type { GalleryConfig } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import type { CropController } from './CropController';

export interface CropModeScreenProps {
  readonly picture: Picture;
  readonly config: GalleryConfig;
  readonly cropController: CropController;
}

/** The viewer's crop mode. */
export function CropModeScreen(_props: CropModeScreenProps): ReactNode {
  return null;
}
