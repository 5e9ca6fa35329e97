/*
 * Checks the CSS made for a page background, with and without an image.
 */
import { backgroundDecoration } from './backgroundDecoration';

describe('backgroundDecoration', () => {
  it('is the colour alone without an image', () => {
    expect(backgroundDecoration(undefined, 0xff206150)).toEqual({ backgroundColor: 'rgba(32, 97, 80, 1)' });
  });

  it('draws the image over the colour, cover-fitted, centred and not repeated', () => {
    // A fully transparent colour is still written out, and the expected address is absolute
    // because the asset path is resolved against the document's base.
    expect(backgroundDecoration('downloaded_assets/file_1702441256063.jpg', 0x00000000)).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      backgroundImage: `url("${new URL('downloaded_assets/file_1702441256063.jpg', document.baseURI).href}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
