import type { ReactNode } from 'react';
import type { Picture } from '../../config/model/Picture';
import type { PageController } from '../viewer/PageController';

export interface SharePictureButtonProps {
  readonly pictures: readonly Picture[];
  readonly pageController: PageController;
}

export function SharePictureButton(_props: SharePictureButtonProps): ReactNode {
  return null;
}
