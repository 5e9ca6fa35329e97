import type { ImageSource } from '../../config/model/ImageSource';
import { valueHash } from '../../toolkit/equality';

/**
 * Where the crop of a picture is written: "cropped_image_" + n + ".jpg" in the temporary directory,
 * n a stable non-negative hash of the picture's asset name, so a second crop replaces the first.
 */
export function croppedImagePath(directoryPath: string, image: ImageSource): string {
  return `${directoryPath}/cropped_image_${valueHash(image)}.jpg`;
}
