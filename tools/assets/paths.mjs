/** Fixed-precision number text, so the SVG (and so the pixels) never depend on float printing noise. */
export const f = (x) => String(Math.round(x * 10) / 10);

const pt = ([x, y]) => `${f(x)},${f(y)}`;

/** Smooth closed curve through the points (Catmull-Rom as cubic Béziers). */
export function smoothClosed(points) {
  const n = points.length;
  let d = `M${pt(points[0])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    d += segment(p0, p1, p2, p3);
  }
  return `${d}Z`;
}

/** Smooth open curve through the points; no leading move, so it can continue a path. */
export function smoothOpen(points) {
  let d = '';
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    d += segment(p0, points[i], points[i + 1], p3);
  }
  return d;
}

function segment(p0, p1, p2, p3) {
  const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
  const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
  return `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
}

/** Closed organic blob around (cx, cy): `count` points at jittered radii. */
export function blobPath(rnd, cx, cy, radius, count = 8, wobble = 0.25) {
  const turn = rnd.range(0, Math.PI * 2);
  const points = [];
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    const r = radius * (1 + rnd.range(-wobble, wobble));
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return smoothClosed(points);
}

/** A gentle curve y(x) as a sum of sines across the width. */
export function waveFunction(rnd, width, amplitude, terms = 3) {
  const parts = [];
  for (let j = 0; j < terms; j++) {
    parts.push({
      a: (amplitude * rnd.range(0.4, 1)) / (j + 1),
      k: rnd.range(0.5, 1.6) * (j + 1),
      p: rnd.range(0, Math.PI * 2),
    });
  }
  return (x) => parts.reduce((y, { a, k, p }) => y + a * Math.sin((x / width) * k * Math.PI * 2 + p), 0);
}

export function wavePoints(fn, baseY, width, step = 30) {
  const points = [];
  for (let x = -60; x <= width + 60; x += step) points.push([x, baseY + fn(x)]);
  return points;
}
