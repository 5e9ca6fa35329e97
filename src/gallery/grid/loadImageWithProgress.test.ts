/*
 * Checks the image loader and its cache with the platform download and the object URL functions
 * replaced, so neither a network nor real blob URLs are needed. The cache is module state that
 * outlives a test, so its one address is forgotten after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { download } from '../../platform/http';
import { forgetLoadedImage, loadedImageUrl, loadImageWithProgress } from './loadImageWithProgress';

vi.mock('../../platform/http', () => ({ download: vi.fn() }));

// jsdom has no object URLs.
const objectUrls = URL as unknown as { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };
const revoked: string[] = [];

beforeEach(() => {
  // The answer is the same for any blob, so only the download count can show that a second call
  // used the cache.
  objectUrls.createObjectURL = () => 'blob:a';
  objectUrls.revokeObjectURL = (url) => revoked.push(url);
  revoked.length = 0;
});

afterEach(() => {
  // Must come before the deletes: forgetting a cached image calls revokeObjectURL, which would be
  // gone by then.
  forgetLoadedImage('/a.jpg');
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

describe('loadImageWithProgress', () => {
  it('downloads through platform with its progress, keeps the object URL and answers it again without a download', async () => {
    vi.mocked(download).mockImplementation(async (_url, onProgress) => {
      onProgress({ loaded: 30, total: 30 });
      return new Blob([new Uint8Array(30)]);
    });
    const onProgress = vi.fn();
    const abort = new AbortController();
    await expect(loadImageWithProgress('/a.jpg', onProgress, abort.signal)).resolves.toBe('blob:a');
    expect(vi.mocked(download)).toHaveBeenCalledWith('/a.jpg', onProgress, abort.signal);
    expect(onProgress).toHaveBeenCalledWith({ loaded: 30, total: 30 });
    expect(loadedImageUrl('/a.jpg')).toBe('blob:a');
    await expect(loadImageWithProgress('/a.jpg', () => {})).resolves.toBe('blob:a');
    expect(vi.mocked(download)).toHaveBeenCalledTimes(1);
    forgetLoadedImage('/a.jpg');
    expect([loadedImageUrl('/a.jpg'), revoked]).toEqual([undefined, ['blob:a']]);
  });

  it('fails for a missing file and keeps nothing', async () => {
    vi.mocked(download).mockRejectedValue(new Error('Unable to download /a.jpg: HTTP 404'));
    // The rejection leaves the loader before it stores anything, so the lookup that follows finds
    // no entry.
    await expect(loadImageWithProgress('/a.jpg', () => {})).rejects.toThrow('HTTP 404');
    expect(loadedImageUrl('/a.jpg')).toBeUndefined();
  });
});
