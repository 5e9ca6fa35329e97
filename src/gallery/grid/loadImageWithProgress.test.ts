/*
 * Runs the loader against a stubbed fetch and checks the progress reports, the object URL it
 * answers and what its cache holds afterwards. The cache belongs to the module and outlives a
 * case, so the entry for the one address used here is removed after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLoadedImage, loadedImageUrl, loadImageWithProgress, type ImageLoadProgress } from './loadImageWithProgress';

/**
 * The body delivers one chunk for each given size, and each chunk leads to one progress report.
 */
function streamed(chunks: number[], headers: Record<string, string>): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

// jsdom has no object URLs.
const objectUrls = URL as unknown as { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };

beforeEach(() => {
  objectUrls.createObjectURL = () => 'blob:a';
  objectUrls.revokeObjectURL = () => {};
});

afterEach(() => {
  // Has to run before the stubs are deleted, since forgetting an image calls revokeObjectURL. With
  // the entry left in place, the next case would get the cached URL and report no progress.
  forgetLoadedImage('/a.jpg');
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
  vi.unstubAllGlobals();
});

describe('loadImageWithProgress', () => {
  it.each([
    ['a known size', { 'Content-Length': '30' }, 30],
    ['no size', {}, undefined],
    ['a compressed body', { 'Content-Length': '10', 'Content-Encoding': 'gzip' }, undefined],
  ])('reports the bytes as they arrive, with %s', async (_name, headers, total) => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(streamed([10, 20], headers))));
    const progress: ImageLoadProgress[] = [];
    await expect(loadImageWithProgress('/a.jpg', (p) => progress.push(p))).resolves.toBe('blob:a');
    // The first report comes before any byte, and the counts add up: 10, then 10 + 20. In the gzip
    // case 30 bytes arrive although the header says 10, so no total is given.
    expect(progress).toEqual([
      { loaded: 0, total },
      { loaded: 10, total },
      { loaded: 30, total },
    ]);
    expect(loadedImageUrl('/a.jpg')).toBe('blob:a');
  });

  // fetch resolves for a 404 as well, so the loader itself has to turn the status into a
  // rejection.
  it('fails for a missing file and keeps nothing', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('not found', { status: 404 }))));
    await expect(loadImageWithProgress('/a.jpg', () => {})).rejects.toThrow('HTTP 404');
    expect(loadedImageUrl('/a.jpg')).toBeUndefined();
  });
});
