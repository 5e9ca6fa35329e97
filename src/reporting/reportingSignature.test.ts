/*
 * Pins the signature's exact output for one input and its shape for several more, including empty
 * and non-ASCII text.
 */
import { reportingSignature } from './reportingSignature';

const APP_ID = '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5';

describe('reportingSignature', () => {
  it('gives the known signature for the development key', async () => {
    expect(await reportingSignature('a1b2c3d4', `${APP_ID}:1702441230812:admob:i`)).toBe('gygjdfvnotwtd7y2nvnkp75ruoo');
  });

  // SHA-1 gives 20 bytes, which is 28 Base64 characters; dropping one "=" leaves 27.
  it('is 27 characters of the lower-case URL-safe alphabet', async () => {
    for (const text of ['', 'x', 'ä€😀', `${APP_ID}:1:admob:i`]) {
      expect(await reportingSignature('0f0f0f0f', text)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
