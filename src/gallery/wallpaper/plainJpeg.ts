/**
 * Whether these first bytes of a file start a JPEG without Exif data (up to its first scan), so that
 * its pixels show the same everywhere: nothing in it asks a viewer to rotate or flip them.
 */
export function isPlainJpeg(head: Uint8Array): boolean {
  if (head.length < 4 || head[0] !== 0xff || head[1] !== 0xd8) return false;
  let offset = 2;
  while (offset + 4 <= head.length) {
    if (head[offset] !== 0xff) return false;
    const marker = head[offset + 1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // Start of scan: the metadata segments are behind us.
    if (marker === 0xda) return true;
    const length = (head[offset + 2] << 8) | head[offset + 3];
    if (length < 2) return false;
    if (marker === 0xe1 && isExifSegment(head, offset + 4)) return false;
    offset += 2 + length;
  }
  // The head ended before the first scan: what follows is unknown.
  return false;
}

function isExifSegment(bytes: Uint8Array, start: number): boolean {
  const exif = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
  // A segment cut off by the end of the head may still be Exif.
  return exif.every((byte, i) => start + i >= bytes.length || bytes[start + i] === byte);
}
