/*
 * Feeds short hand-built byte arrays to the JPEG check and compares its yes or no.
 */
import { isPlainJpeg } from './plainJpeg';

const SOI = [0xff, 0xd8];
const SOS = [0xff, 0xda, 0x00, 0x02];
/**
 * The length counts its own two bytes but not the marker: JFIF's 5 payload bytes give 7, and the
 * parser steps 2 + 7 to the next marker.
 */
const segment = (marker: number, payload: number[]) => [0xff, marker, 0x00, payload.length + 2, ...payload];
const JFIF = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00]);
const EXIF = segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d]);
/**
 * Shares marker 0xe1 with EXIF, so only the leading payload bytes tell them apart.
 */
const XMP = segment(0xe1, [0x68, 0x74, 0x74, 0x70]);

describe('isPlainJpeg', () => {
  it.each<[string, number[], boolean]>([
    ['a JFIF picture', [...SOI, ...JFIF, ...SOS], true],
    ['a picture with XMP only', [...SOI, ...XMP, ...SOS], true],
    ['fill bytes before a marker', [...SOI, 0xff, ...JFIF, ...SOS], true],
    ['a picture with Exif', [...SOI, ...JFIF, ...EXIF, ...SOS], false],
    ['a head that ends before the scan', [...SOI, ...JFIF], false],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], false],
    ['a broken segment', [...SOI, 0x12, 0x34, 0x00, 0x02, ...SOS], false],
  ])('%s: %s', (_case, bytes, plain) => {
    expect(isPlainJpeg(new Uint8Array(bytes))).toBe(plain);
  });
});
