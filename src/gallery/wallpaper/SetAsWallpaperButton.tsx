import type { ReactNode } from 'react';
import type { ImageSource } from '../../config/model/ImageSource';

export function SetAsWallpaperButton(_props: { readonly image: ImageSource }): ReactNode {
  return null;
}
