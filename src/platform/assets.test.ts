/*
 * Checks how asset names become URLs and how a load ends: as bytes, or as one error that names the
 * asset.
 */
import { assetUrl, loadAsset } from './assets';

describe('assets', () => {
  it('resolves names against the document, encoding each path segment', () => {
    // Left bare, the "#" would turn "1.jpg" into a fragment that is not part of the request.
    expect(assetUrl('downloaded_assets/a b#1.jpg')).toBe(new URL('downloaded_assets/a%20b%231.jpg', document.baseURI).href);
    expect(assetUrl('/assets/error_page.html')).toBe(new URL('assets/error_page.html', document.baseURI).href);
  });

  it('loads the bytes of an asset', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    await expect(loadAsset('downloaded_assets/p.jpg')).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  // A 404 still resolves the fetch while a lost connection rejects it; both must end in the same
  // message.
  it.each([
    ['missing', () => Promise.resolve(new Response('', { status: 404 }))],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports a %s asset by name', async (_, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(loadAsset('downloaded_assets/none.jpg')).rejects.toThrow('Unable to load asset: downloaded_assets/none.jpg');
  });
});
