import type { ImageSource } from '../../config/model/ImageSource';
import { OpenCubit } from '../../toolkit/Cubit';
import { createProviderToken } from '../../toolkit/provider';

export type WallpaperCropState =
  | { readonly kind: 'WallpaperCropIdle' }
  | { readonly kind: 'WallpaperCropBusy' }
  | { readonly kind: 'WallpaperCropEditing'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperCropped'; readonly file: { readonly path: string } }
  | { readonly kind: 'WallpaperCropFailure'; readonly message: string };

export type AssetStore = (name: string) => Promise<Uint8Array>;

export class WallpaperCropCubit extends OpenCubit<WallpaperCropState> {
  constructor() {
    super({ kind: 'WallpaperCropIdle' });
  }

  async loadPictureBytes(_image: ImageSource, _assetStore: AssetStore): Promise<void> {}

  async saveCroppedImage(_bytes: Uint8Array, _image: ImageSource): Promise<void> {}
}

export const WallpaperCropCubitToken = createProviderToken<WallpaperCropCubit>('WallpaperCropCubit');
