import type { ImageSource } from '../../config/model/ImageSource';
import { fileSystem, type FileSystem, type TempFile } from '../../platform/files';
import { OpenCubit } from '../../toolkit/Cubit';
import { debugPrint, errorMessage } from '../../toolkit/debugPrint';
import { createProviderToken } from '../../toolkit/provider';
import { MissingAsset, NetworkFailure, type AssetStore } from './AssetStore';
import { valueHash } from '../../toolkit/equality';

export type WallpaperCropState =
  | { readonly kind: 'WallpaperCropIdle' }
  | { readonly kind: 'WallpaperCropBusy' }
  | { readonly kind: 'WallpaperCropEditing'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperCropped'; readonly file: TempFile }
  | { readonly kind: 'WallpaperCropFailure'; readonly message: string };

export const NETWORK_FAILURE_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';

/**
 * The crop side of setting a wallpaper: loads the picture for crop mode and saves the crop. Its
 * `emit` is open: the close and crop buttons set Idle and Busy directly.
 */
export class WallpaperCropCubit extends OpenCubit<WallpaperCropState> {
  constructor(private readonly files: () => FileSystem = fileSystem) {
    super({ kind: 'WallpaperCropIdle' });
  }

  async loadPictureBytes(image: ImageSource, assetStore: AssetStore): Promise<void> {
    this.emitWhileOpen({ kind: 'WallpaperCropBusy' });
    try {
      const bytes = await assetStore.load(image);
      this.emitWhileOpen({ kind: 'WallpaperCropEditing', bytes });
    } catch (error) {
      this.emitWhileOpen({
        kind: 'WallpaperCropFailure',
        message: error instanceof NetworkFailure ? NETWORK_FAILURE_MESSAGE : LOAD_FAILURE_MESSAGE,
      });
      debugPrint(errorMessage(error));
      // The screen recovers, and a missing asset still reaches crash reporting.
      if (error instanceof MissingAsset) throw error;
    }
  }

  /** Writes the crop to its temporary file; a failure is passed on and the state stays Busy. */
  async saveCroppedImage(bytes: Uint8Array, image: ImageSource): Promise<void> {
    const files = this.files();
    const directory = await files.temporaryDirectory();
    const file = await files.createFile(croppedImagePath(directory.path, image));
    await files.writeBytes(file, bytes);
    this.emitWhileOpen({ kind: 'WallpaperCropped', file });
  }

  // Loading or saving may finish after the page has gone; nobody is left to tell.
  private emitWhileOpen(state: WallpaperCropState): void {
    if (!this.isClosed) this.emit(state);
  }
}

export const WallpaperCropCubitToken = createProviderToken<WallpaperCropCubit>('WallpaperCropCubit');

/**
 * Where the crop of a picture is written: "cropped_image_" + n + ".jpg" in the temporary directory,
 * n a stable non-negative hash of the picture's asset name, so a second crop replaces the first.
 */
export function croppedImagePath(directoryPath: string, image: ImageSource): string {
  return `${directoryPath}/cropped_image_${valueHash(image)}.jpg`;
}
