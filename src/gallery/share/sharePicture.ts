import type { Picture } from '../../config/model/Picture';
import { fileNameOf } from '../../platform/files';
import { debugPrint, errorMessage } from '../../toolkit/debugPrint';
import { appAssetStore, MissingAsset, type AssetStore } from '../wallpaper/AssetStore';
import { PictureShareService } from './PictureShareService';

export interface SharePictureDependencies {
  readonly assets?: AssetStore;
  readonly service?: () => PictureShareService;
}

/**
 * Shares the picture's own asset file. Recoverable failures end it quietly (debug print only);
 * `isMounted` tells whether the button is still on screen once the bytes are loaded.
 */
export async function sharePicture(
  picture: Picture,
  isMounted: () => boolean,
  dependencies: SharePictureDependencies = {},
): Promise<void> {
  try {
    const service = (dependencies.service ?? (() => new PictureShareService()))();
    const fileName = fileNameOf(picture.image);
    const bytes = await (dependencies.assets ?? appAssetStore).load(picture.image);
    if (!isMounted()) return;
    await service.shareBytes(bytes, fileName);
  } catch (error) {
    // A missing asset is a programming error: crash reporting hears of it.
    if (error instanceof MissingAsset) throw error;
    debugPrint(errorMessage(error));
  }
}
