import { download, type DownloadProgress } from '../../platform/http';

// Object URLs of images that loaded, by address: a cell that scrolls back into view shows its picture at once.
const loadedImages = new Map<string, string>();

/** The object URL of an image that has loaded already, if any. */
export function loadedImageUrl(url: string): string | undefined {
  return loadedImages.get(url);
}

/**
 * Downloads an image, reporting each chunk as it arrives, and answers an object URL of its bytes.
 * Rejects when the file is missing or the transfer fails; decoding is left to the image element.
 */
export async function loadImageWithProgress(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<string> {
  const cached = loadedImages.get(url);
  if (cached !== undefined) return cached;
  const blob = await download(url, onProgress, signal);
  const objectUrl = loadedImages.get(url) ?? URL.createObjectURL(blob);
  loadedImages.set(url, objectUrl);
  return objectUrl;
}

/** Forgets a loaded image (one that turned out not to decode). */
export function forgetLoadedImage(url: string): void {
  const objectUrl = loadedImages.get(url);
  if (objectUrl === undefined) return;
  loadedImages.delete(url);
  URL.revokeObjectURL(objectUrl);
}
