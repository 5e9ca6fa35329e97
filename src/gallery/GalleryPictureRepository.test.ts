/*
 * Checks what a fetch gives with and without reachable files, and the text form of a response.
 */
import { describe, expect, it } from 'vitest';
import { Picture, PictureList } from '../config/model/Picture';
import { SocketError } from '../platform/connectivity';
import { ContentSourceResponse, GalleryPictureRepository } from './GalleryPictureRepository';

const list = new PictureList([new Picture('downloaded_assets/g/file_1.jpg', 'One', '', 'One.jpg')]);

describe('GalleryPictureRepository', () => {
  it('answers the configured list itself', async () => {
    // The no-op replaces the reachability check, so the test runner's own network state plays no
    // part.
    const response = await new GalleryPictureRepository(list, () => {}).fetch();
    // Identity, not equality: the list is passed on without a copy.
    expect(response.data).toBe(list.pictures);
    expect(response.meta).toBeUndefined();
  });

  it('fails while the files cannot be reached', async () => {
    // Thrown synchronously, yet seen as a rejection, because fetch is async.
    const unreachable = () => {
      throw new SocketError('down');
    };
    await expect(new GalleryPictureRepository(list, unreachable).fetch()).rejects.toBeInstanceOf(SocketError);
  });
});

describe('ContentSourceResponse', () => {
  it('has a text form of its data and meta', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
  });
});
