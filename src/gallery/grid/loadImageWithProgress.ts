/** Bytes of an image received so far; `total` is undefined when the size is not known in advance. */
export interface ImageLoadProgress {
  readonly loaded: number;
  readonly total: number | undefined;
}

// Object URLs of images that loaded, by address: a cell that scrolls back into view shows its picture at once.
const loadedImages = new Map<string, string>();

/** The object URL of an image that has loaded already, if any. */
export function loadedImageUrl(url: string): string | undefined {
  return loadedImages.get(url);
}

function totalOf(response: Response): number | undefined {
  const length = Number(response.headers.get('Content-Length'));
  // A compressed body's length is not the length that arrives: show no ratio rather than a wrong one.
  const encoded = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
  return Number.isFinite(length) && length > 0 && !encoded ? length : undefined;
}

/**
 * Fetches an image, reporting each chunk as it arrives, and answers an object URL of its bytes.
 * Rejects when the file is missing or the transfer fails; decoding is left to the image element.
 */
export async function loadImageWithProgress(
  url: string,
  onProgress: (progress: ImageLoadProgress) => void,
  signal?: AbortSignal,
): Promise<string> {
  const cached = loadedImages.get(url);
  if (cached !== undefined) return cached;
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Unable to load image ${url}: HTTP ${response.status}`);
  const total = totalOf(response);
  const type = response.headers.get('Content-Type') ?? 'image/jpeg';
  let blob: Blob;
  if (response.body === null) {
    blob = await response.blob();
  } else {
    const reader = response.body.getReader();
    const chunks: BlobPart[] = [];
    let loaded = 0;
    onProgress({ loaded, total });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as Uint8Array<ArrayBuffer>);
      loaded += value.byteLength;
      onProgress({ loaded, total });
    }
    blob = new Blob(chunks, { type });
  }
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
