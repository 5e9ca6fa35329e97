/*
 * Checks the path, Base64 and MIME helpers on literal inputs, without calling the file plug-in.
 */
import { base64ToBytes, bytesToBase64, fileNameOf, mimeTypeOf, pathFromUri } from './files';

describe('file helpers', () => {
  it.each([
    ['file:///data/user/0/com.example/cache', '/data/user/0/com.example/cache'],
    ['file:///data/user/0/com.example/cache/', '/data/user/0/com.example/cache'],
    ['file:///storage/My%20Pictures', '/storage/My Pictures'],
    ['/CACHE', '/CACHE'],
  ])('reads the path of %s as %s', (uri, path) => {
    expect(pathFromUri(uri)).toBe(path);
  });

  it('names a file by the part after the last "/"', () => {
    expect(fileNameOf('downloaded_assets/photogallery_1/file_1702441230812.jpg')).toBe('file_1702441230812.jpg');
    expect(fileNameOf('plain.jpg')).toBe('plain.jpg');
  });

  it('carries bytes through Base64 unchanged, also past one chunk', () => {
    // Two chunks of 0x8000 plus 5 bytes make 65541, so the encoder loop runs three times and ends
    // on a short slice.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    // Everything up to the first comma is dropped before decoding, since atob would reject a
    // data-URL prefix.
    expect(base64ToBytes('data:image/jpeg;base64,/9j/')).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.bin', 'application/octet-stream'],
  ])('types %s as %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
