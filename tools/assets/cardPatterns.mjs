/*
 * Builds the two card background patterns as SVG text. A pattern draws its shapes from the seeded
 * generator, and `frame` puts them over a pale gradient and supplies the `soft` blur they may
 * refer to by id. The order of the random draws is part of the picture: moving one changes what
 * follows for the same seed.
 */
import { f, smoothOpen, waveFunction, wavePoints } from './paths.mjs';

// Light, low-contrast patterns: the native ad's dark text is drawn on top of them.

const frame = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f1f7f5"/><stop offset="1" stop-color="#dcedf4"/></linearGradient>` +
  `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#bg)" opacity="0.9"/>${body}</svg>`;

/** Flowing contour lines in teal and blue. */
export function waveLines(rnd, w, h) {
  let body = '';
  for (let i = 0; i < 14; i++) {
    const fn = waveFunction(rnd, w, 26, 2);
    // Baselines run from 8% of the height for the first line to 99% for the last (0.08 + 13 ×
    // 0.07).
    const pts = wavePoints(fn, h * (0.08 + i * 0.07), w, 24);
    const colour = i % 3 === 0 ? '#265795' : '#206150';
    body += `<path d="M${f(pts[0][0])},${f(pts[0][1])}${smoothOpen(pts)}" fill="none" stroke="${colour}" stroke-width="2" opacity="${f((0.06 + 0.05 * Math.sin(i)) * 100 + 5) / 100}"/>`;
  }
  return frame(w, h, body);
}

/** Soft circles, some blurred, drifting across the card. */
export function softCircles(rnd, w, h) {
  let body = '<g filter="url(#soft)">';
  for (let i = 0; i < 9; i++) {
    body += `<circle cx="${f(rnd.range(0, w))}" cy="${f(rnd.range(0, h))}" r="${f(rnd.range(50, 130))}" fill="${rnd.pick(['#b5daea', '#9cc9dc', '#cfe6de'])}" opacity="0.55"/>`;
  }
  body += '</g>';
  // These outlines come after the blurred group has closed, so they stay crisp and lie on top.
  for (let i = 0; i < 7; i++) {
    body += `<circle cx="${f(rnd.range(0, w))}" cy="${f(rnd.range(0, h))}" r="${f(rnd.range(14, 46))}" fill="none" stroke="${rnd.pick(['#206150', '#265795'])}" stroke-width="2" opacity="0.12"/>`;
  }
  return frame(w, h, body);
}
