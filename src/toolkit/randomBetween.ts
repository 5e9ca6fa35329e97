/** A random integer from min to max, both included; a fresh draw each call. */
export function randomBetween(min: number, max: number): number {
  const range = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || range <= 0) {
    throw new RangeError(`Invalid range: randomBetween(${min}, ${max})`);
  }
  const values = new Uint32Array(1);
  crypto.getRandomValues(values);
  // Rejection sampling keeps the draw uniform for ranges that don't divide 2^32.
  const limit = Math.floor(0x1_0000_0000 / range) * range;
  while (values[0] >= limit) crypto.getRandomValues(values);
  return min + (values[0] % range);
}
