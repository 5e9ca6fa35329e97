/**
 * Mixes `#rrggbb` colours by splitting them into red, green and blue, blending each channel
 * linearly and writing them back as hex.
 */
export function parseHex(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function toHex([r, g, b]) {
  const c = (x) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

export function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((x, i) => x + (cb[i] - x) * t));
}

export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);

/** Colour at t (0 = first stop, 1 = last) along a palette's stops. */
export function sample(palette, t) {
  // With five stops, t = 1 gives x = 4 and i = 3, so the mix ends exactly on the last stop.
  const x = Math.max(0, Math.min(1, t)) * (palette.length - 1);
  const i = Math.min(palette.length - 2, Math.floor(x));
  return mix(palette[i], palette[i + 1], x - i);
}
