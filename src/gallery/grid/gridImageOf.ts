import type { ImageSource } from '../../config/model/ImageSource';

/** The small square version of a picture that the grid shows, made at build time beside it. */
export function gridImageOf(image: ImageSource): ImageSource {
  const slash = image.lastIndexOf('/');
  return `${image.slice(0, slash)}/grid/${image.slice(slash + 1)}` as ImageSource;
}
