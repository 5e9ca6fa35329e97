/*
 * Draws wallpapers as SVG text, one exported function per style. A style takes a seeded generator,
 * a palette read up to index 4 and a canvas size. Where it needs gradients or filters, it collects
 * them in a definitions string and its shapes refer to them by id, so the ids on both sides must
 * match. Shapes are painted in the order they are added, from back to front. Random draws are
 * consumed in order too, so adding or moving one changes the rest of the picture for the same
 * seed. `mesh` returns an object with a margin, the other styles a plain string.
 */
import { darken, lighten, mix, sample } from './colour.mjs';
import { blobPath, f, smoothClosed, smoothOpen, waveFunction, wavePoints } from './paths.mjs';

// Each style draws one portrait picture as SVG from a seeded generator and a palette (dark → light).

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A canvas larger by `m` on every side, for pictures whose wide blurs must not fade at the edges
 * (filters end at the canvas); the caller crops the margin away.
 */
const bleedSvg = (w, h, m, body) => ({
  margin: m,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w + 2 * m}" height="${h + 2 * m}" viewBox="${-m} ${-m} ${w + 2 * m} ${h + 2 * m}">${body}</svg>`,
});

/**
 * `userSpaceOnUse` makes the end points canvas coordinates, so a gradient keeps its place on the
 * picture whatever the size of the shape it fills.
 */
const linear = (id, [x1, y1, x2, y2], stops) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopList(stops)}</linearGradient>`;

/**
 * A stop is [offset, colour, alpha]. Alpha defaults to 1 and is then left out, while [0, c, 0.3]
 * adds a stop opacity of 0.3. Scaling before `f` and dividing after keeps more than its single
 * decimal: four for offsets, three for alpha.
 */
const stopList = (stops) =>
  stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o * 1000) / 1000}" stop-color="${c}"${a < 1 ? ` stop-opacity="${f(a * 100) / 100}"` : ''}/>`)
    .join('');

/**
 * The filter region reaches 60% past the shape on each side, because a blur is cut off where its
 * region ends. Blending is set to sRGB since SVG filters otherwise work in linear RGB, which would
 * shift the mixed colours.
 */
const blur = (id, sd) =>
  `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/**
 * Blurs the shape's silhouette, moves it by `dy`, fills it with the flood colour and lays the
 * shape itself on top. The empty merge node stands for the preceding result, the coloured shadow.
 * A negative `dy` casts the shadow upwards.
 */
const dropShadow = (id, sd, dy, colour, opacity) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="${sd}"/><feOffset dx="0" dy="${dy}" result="o"/>` +
  `<feFlood flood-color="${colour}" flood-opacity="${opacity}"/><feComposite in2="o" operator="in"/>` +
  `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/** Diagonal gradient across the whole canvas, at an angle in degrees from vertical. */
function diagonal(w, h, angle) {
  // The line passes through the centre and is as long as the canvas diagonal. For a 300 × 400
  // canvas at angle 0, r is 250 and the result is [150, -50, 150, 450], with the first stop at the
  // top.
  const a = (angle * Math.PI) / 180;
  const r = Math.hypot(w, h) / 2;
  const dx = Math.sin(a) * r;
  const dy = Math.cos(a) * r;
  return [w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy];
}

/** Fine film grain blended softly over the source; keeps wide gradients from banding. */
const grain = (id, amount) =>
  `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
  `<feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="7" stitchTiles="stitch" result="t"/>` +
  `<feColorMatrix in="t" type="matrix" values="1 0 0 0 0  1 0 0 0 0  1 0 0 0 0  0 0 0 0 ${amount}" result="g"/>` +
  `<feBlend in="g" in2="SourceGraphic" mode="soft-light" result="m"/><feComposite in="m" in2="SourceGraphic" operator="in"/></filter>`;

/** Large colour fields melted together, mesh-gradient style. */
export function mesh(rnd, pal, w, h) {
  const base = linear('bg', diagonal(w, h, rnd.range(-30, 30)), [
    [0, pal[1]],
    [1, pal[2]],
  ]);
  // Colour fields on a jittered 2 × 3 lattice; neighbours never share a colour.
  const choices = [pal[0], pal[1], pal[2], pal[3], pal[2], pal[1]];
  // The base reaches 600 units past the picture, further than the 450 of bleed, so its own edge
  // stays outside the canvas when it is blurred.
  let fields = `<rect x="-600" y="-600" width="${w + 1200}" height="${h + 1200}" fill="url(#bg)"/>`;
  const picked = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 2; c++) {
      // Holds the colour above and the one picked just before, which for the left column is the
      // right-hand field of the previous row. Entries that do not exist are undefined and exclude
      // nothing. The loop below can only end if `choices` offers a colour outside these two, so
      // the first four palette entries need at least three different colours.
      const avoid = [picked[(r - 1) * 2 + c], picked[r * 2 + c - 1]];
      let colour = rnd.pick(choices);
      while (avoid.includes(colour)) colour = rnd.pick(choices);
      picked[r * 2 + c] = colour;
      // Before jitter the columns sit at 10% and 90% of the width and the rows at 5%, 45% and 85%
      // of the height.
      const cx = (0.1 + 0.8 * c + rnd.range(-0.2, 0.2)) * w;
      const cy = ((0.1 + 0.8 * r) / 2 + rnd.range(-0.1, 0.1)) * h;
      const rx = rnd.range(0.42, 0.55) * w;
      fields += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(rx * rnd.range(1, 1.5))}" fill="${colour}"/>`;
    }
  }
  const hx = rnd.range(0.3, 0.7) * w;
  const hy = rnd.range(0.25, 0.6) * h;
  fields += `<ellipse cx="${f(hx)}" cy="${f(hy)}" rx="${f(w * 0.25)}" ry="${f(w * 0.35)}" fill="${pal[4]}" opacity="0.6"/>`;
  // The inner group blurs the fields together and the outer one adds the grain afterwards; in the
  // other order the blur would wipe the grain out.
  return bleedSvg(
    w,
    h,
    450,
    `<defs>${base}${blur('b', 170)}${grain('n', 0.35)}</defs>` +
      `<g filter="url(#n)"><g filter="url(#b)">${fields}</g></g>`,
  );
}

/** Layered waves rising from the bottom, each casting a soft shadow on the one behind. */
export function waves(rnd, pal, w, h) {
  const layers = 8;
  let defs = linear('sky', [0, 0, 0, h * 0.6], [
    [0, pal[4]],
    [1, pal[3]],
  ]);
  // The negative offset lifts the shadow above a wave's crest, onto the wave painted before it.
  defs += dropShadow('sh', 14, -10, darken(pal[0], 0.3), 0.28);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const sun = { x: rnd.range(0.25, 0.75) * w, y: rnd.range(0.14, 0.26) * h };
  defs += `<radialGradient id="sun"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
  body += `<circle cx="${f(sun.x)}" cy="${f(sun.y)}" r="${f(w * 0.45)}" fill="url(#sun)"/>`;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Baselines move down from 34% to 94% of the height as t goes from 0 to 1, so later, nearer
    // waves cover the lower parts of earlier ones.
    const baseY = h * (0.34 + 0.6 * Math.pow(t, 0.9));
    const fn = waveFunction(rnd, w, 55 + 35 * t, 3);
    // The colour position falls from 0.85 to 0.05, so waves go from the light end of the palette
    // at the back to the dark end in front.
    const top = sample(pal, 0.85 - 0.8 * t);
    const side = sample(pal, 0.75 - 0.75 * t);
    defs += linear(`w${i}`, [0, baseY - 120, w, baseY + 260], [
      [0, top],
      [1, side],
    ]);
    // The points start 60 units left of the canvas and, with a step below 60, end beyond its right
    // edge. The outline then closes 60 units outside the corners, which keeps its straight sides
    // out of view.
    const pts = wavePoints(fn, baseY, w, 36);
    const d = `M${f(pts[0][0])},${f(pts[0][1])}${smoothOpen(pts)}L${w + 60},${h + 60}L-60,${h + 60}Z`;
    body += `<path d="${d}" fill="url(#w${i})" filter="url(#sh)"/>`;
  }
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}

/** Out-of-focus lights drifting along a diagonal band. */
export function bokeh(rnd, pal, w, h) {
  let defs = linear('bg', diagonal(w, h, rnd.range(-25, 25)), [
    [0, pal[0]],
    [0.6, pal[1]],
    [1, mix(pal[1], pal[2], 0.5)],
  ]);
  defs += blur('far', 22) + blur('mid', 7) + blur('near', 1.6) + blur('glow', 160);
  const lights = [pal[2], pal[3], pal[4]];
  // Opacity rises from 0.55 in the middle to 0.95 at the rim, giving a disc the brighter edge of
  // an out-of-focus light.
  lights.forEach((c, i) => {
    defs += `<radialGradient id="d${i}"><stop offset="0" stop-color="${c}" stop-opacity="0.55"/><stop offset="0.82" stop-color="${c}" stop-opacity="0.75"/><stop offset="1" stop-color="${lighten(c, 0.3)}" stop-opacity="0.95"/></radialGradient>`;
  });
  const band = { x0: rnd.range(-0.1, 0.4) * w, y0: 0, x1: rnd.range(0.6, 1.1) * w, y1: h };
  // Picks a point on the band and scatters it. `gauss()` stays between -2 and 2, so a light strays
  // at most 0.56 of the width sideways and 240 units up or down.
  const along = () => {
    const t = rnd.next();
    return [band.x0 + (band.x1 - band.x0) * t + rnd.gauss() * w * 0.28, band.y0 + (band.y1 - band.y0) * t + rnd.gauss() * 120];
  };
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  body += `<g filter="url(#glow)"><ellipse cx="${f((band.x0 + band.x1) / 2)}" cy="${f(h / 2)}" rx="${f(w * 0.4)}" ry="${f(h * 0.4)}" fill="${pal[2]}" opacity="0.45"/></g>`;
  // Draws `count` lights under one shared blur, with radius and opacity taken from the given
  // ranges. `rnd.int(0, 2)` picks one of the gradients d0 to d2, so it has to follow the length of
  // `lights`.
  const layer = (filter, count, rMin, rMax, oMin, oMax) => {
    let g = `<g filter="url(#${filter})">`;
    for (let i = 0; i < count; i++) {
      const [x, y] = along();
      g += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rnd.range(rMin, rMax))}" fill="url(#d${rnd.int(0, 2)})" opacity="${f(rnd.range(oMin, oMax) * 100) / 100}"/>`;
    }
    return `${g}</g>`;
  };
  // Painted from far to near: the lights become fewer, smaller, sharper and more opaque.
  body += layer('far', 26, 90, 210, 0.15, 0.35);
  body += layer('mid', 22, 45, 120, 0.2, 0.45);
  body += layer('near', 14, 22, 70, 0.3, 0.65);
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}

/** Faceted low-poly surface lit from one side. */
export function lowPoly(rnd, pal, w, h) {
  const cell = 135;
  // The extra column makes up for the grid starting half a cell outside the canvas. For a width of
  // 1080 this gives 9 columns, with points from -67.5 to 1147.5.
  const cols = Math.ceil(w / cell) + 1;
  const rows = Math.ceil(h / cell) + 1;
  const grid = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      // Points on the outer columns keep their x, and those on the outer rows their y, so the mesh
      // cannot shrink into the picture. Elsewhere the jitter stays below half a cell, so
      // neighbours in a row cannot swap places: at least 32.4 of the 135 units remain between
      // them.
      const jx = c === 0 || c === cols ? 0 : rnd.range(-0.38, 0.38) * cell;
      const jy = r === 0 || r === rows ? 0 : rnd.range(-0.38, 0.38) * cell;
      row.push([c * cell + jx - cell / 2, r * cell + jy - cell / 2, rnd.range(0, cell * 0.5)]);
    }
    grid.push(row);
  }
  const a = rnd.range(0, Math.PI * 2);
  const dir = [Math.cos(a), Math.sin(a)];
  // `span` is the canvas's extent along the colour direction and `origin` the corner where that
  // direction starts, so t below runs from 0 at that corner to 1 at the opposite one. Facets
  // beyond the edge may pass these limits, which `sample` clamps.
  const span = Math.abs(dir[0]) * w + Math.abs(dir[1]) * h;
  const origin = [dir[0] > 0 ? 0 : w, dir[1] > 0 ? 0 : h];
  const lz = 1.4;
  const ln = Math.hypot(1, lz);
  // Dividing by `ln` gives the vector length 1. The light comes from 2.2 radians round from the
  // colour direction, so shading does not simply follow the gradient.
  const light = [Math.cos(a + 2.2) / ln, Math.sin(a + 2.2) / ln, lz / ln];
  let body = '';
  const tri = (p, q, s) => {
    const cx = (p[0] + q[0] + s[0]) / 3;
    const cy = (p[1] + q[1] + s[1]) / 3;
    const t = ((cx - origin[0]) * dir[0] + (cy - origin[1]) * dir[1]) / span;
    // Facet light from the face normal of the raised mesh.
    const u = [q[0] - p[0], q[1] - p[1], q[2] - p[2]];
    const v = [s[0] - p[0], s[1] - p[1], s[2] - p[2]];
    // The cross product of two edges is perpendicular to the facet. Its sign depends on the order
    // of the corners, so it is flipped where needed to point towards the viewer.
    let n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    if (n[2] < 0) n = n.map((x) => -x);
    const len = Math.hypot(...n);
    // A level facet has the normal (0, 0, 1) and scores exactly `light[2]`, so subtracting that
    // leaves 0 and its colour unchanged. A result of 0.1 lightens by 0.07; the caps stop steep
    // facets from turning white or black.
    const lit = (n[0] * light[0] + n[1] * light[1] + n[2] * light[2]) / len - light[2];
    let c = sample(pal, 0.08 + 0.88 * t);
    c = lit > 0 ? lighten(c, Math.min(0.22, lit * 0.7)) : darken(c, Math.min(0.25, -lit * 0.7));
    const d = `M${f(p[0])},${f(p[1])}L${f(q[0])},${f(q[1])}L${f(s[0])},${f(s[1])}Z`;
    // The stroke in the fill colour covers the hairline gaps that antialiasing leaves between
    // adjoining triangles.
    body += `<path d="${d}" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const p00 = grid[r][c];
      const p10 = grid[r][c + 1];
      const p01 = grid[r + 1][c];
      const p11 = grid[r + 1][c + 1];
      // Either diagonal splits the cell into two triangles that cover it completely; choosing at
      // random avoids a regular grain.
      if (rnd.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return svg(w, h, body);
}

/** Nested paper layers around a focus point, each with a soft shadow. */
export function paperCut(rnd, pal, w, h) {
  const layers = 9;
  const cx = rnd.range(0.3, 0.7) * w;
  const cy = rnd.range(0.45, 0.75) * h;
  // Whole-number frequencies `k` make the outline meet itself after a full turn. Higher ones get a
  // smaller amplitude, and `drift` shifts the phase a little per layer, so neighbouring outlines
  // are related but not parallel.
  const terms = [2, 3, 4, 5].map((k) => ({ k, a: rnd.range(0.03, 0.08) / (k / 2), p: rnd.range(0, Math.PI * 2), drift: rnd.range(0.2, 0.6) }));
  const inward = rnd.chance(0.5);
  let body = `<rect width="${w}" height="${h}" fill="${inward ? pal[0] : pal[4]}"/>`;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Radii shrink from 1660 to 160, so the largest sheet is painted first and the smaller ones
    // stay visible on top.
    const radius = 160 + 1500 * Math.pow(1 - t, 1.25);
    const points = [];
    for (let j = 0; j < 72; j++) {
      const a = (j / 72) * Math.PI * 2;
      const r = radius * (1 + terms.reduce((s, { k, a: amp, p, drift }) => s + amp * Math.sin(k * a + p + i * drift), 0));
      points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r * 1.15]);
    }
    // Going inward, colours run from dark to light over a dark ground; otherwise from light to
    // dark over a light one. The outermost sheet therefore starts close to the background colour.
    const c = sample(pal, inward ? 0.05 + 0.95 * t : 0.95 - 0.95 * t);
    body += `<path d="${smoothClosed(points)}" fill="${c}" filter="url(#sh)"/>`;
  }
  return svg(w, h, `<defs>${dropShadow('sh', 20, 6, darken(pal[0], 0.5), 0.45)}</defs>${body}`);
}

/** Soft fluid shapes gathered at the edges of a pale field. */
export function blobs(rnd, pal, w, h) {
  let defs = linear('bg', diagonal(w, h, rnd.range(-20, 20)), [
    [0, pal[4]],
    [1, pal[3]],
  ]);
  defs += dropShadow('sh', 28, 22, darken(pal[0], 0.2), 0.22);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // Entries are x and y as fractions of the canvas, then a radius in units. Centres may fall
  // outside 0 to 1, which lets the edge cut a shape off.
  const spots = [
    [rnd.range(-0.1, 0.3), rnd.range(-0.05, 0.12), 520],
    [rnd.range(0.75, 1.1), rnd.range(0.2, 0.4), 420],
    [rnd.range(-0.1, 0.25), rnd.range(0.55, 0.7), 380],
    [rnd.range(0.7, 1.1), rnd.range(0.85, 1.05), 560],
  ];
  spots.forEach(([x, y, r], i) => {
    const c1 = sample(pal, rnd.range(0.15, 0.55));
    const c2 = sample(pal, rnd.range(0.5, 0.85));
    const cx = x * w;
    const cy = y * h;
    // The gradient spans the nominal radius, not the blob's random one; where a blob reaches
    // further, the end colours simply continue.
    defs += linear(`g${i}`, [cx - r, cy - r, cx + r, cy + r], [
      [0, c2],
      [1, c1],
    ]);
    body += `<path d="${blobPath(rnd, cx, cy, r * rnd.range(0.9, 1.15), 9, 0.14)}" fill="url(#g${i})" filter="url(#sh)"/>`;
  });
  const sun = [rnd.range(0.35, 0.65) * w, rnd.range(0.42, 0.55) * h, rnd.range(90, 130)];
  defs += linear('gs', [sun[0] - sun[2], sun[1] - sun[2], sun[0] + sun[2], sun[1] + sun[2]], [
    [0, pal[4]],
    [1, sample(pal, 0.55)],
  ]);
  body += `<circle cx="${f(sun[0])}" cy="${f(sun[1])}" r="${f(sun[2])}" fill="url(#gs)" filter="url(#sh)"/>`;
  // A few floating rings and dots for rhythm.
  for (let i = 0; i < 5; i++) {
    const x = rnd.range(0.1, 0.9) * w;
    const y = rnd.range(0.1, 0.9) * h;
    const r = rnd.range(10, 34);
    body += rnd.chance(0.5)
      ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${sample(pal, rnd.range(0.2, 0.6))}" opacity="0.8"/>`
      : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="none" stroke="${sample(pal, rnd.range(0.2, 0.6))}" stroke-width="5" opacity="0.7"/>`;
  }
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}

/** Flat-illustration hills under a low sun. */
export function hills(rnd, pal, w, h) {
  const horizon = pal[3];
  // The sky reaches the horizon colour at 62% of the height and keeps it below that, where the
  // hills stand.
  let defs = linear('sky', [0, 0, 0, h * 0.62], [
    [0, mix(pal[1], pal[2], 0.35)],
    [0.55, pal[2]],
    [1, horizon],
  ]);
  defs += blur('glow', 60);
  const sun = { x: rnd.range(0.28, 0.72) * w, y: rnd.range(0.34, 0.44) * h, r: rnd.range(110, 160) };
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${f(sun.x)}" cy="${f(sun.y)}" r="${f(sun.r * 2.1)}" fill="${pal[4]}" opacity="0.35" filter="url(#glow)"/>`;
  body += `<circle cx="${f(sun.x)}" cy="${f(sun.y)}" r="${f(sun.r)}" fill="${pal[4]}"/>`;
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = h * (0.47 + 0.4 * Math.pow(t, 1.1));
    const fn = waveFunction(rnd, w, 90 + 50 * t, 2);
    const own = sample(pal, 0.62 - 0.62 * t);
    // Imitates haze: the farthest hill is mixed 55% with the horizon colour, the nearest not at
    // all.
    const c = mix(own, horizon, 0.55 * (1 - t));
    defs += linear(`h${i}`, [0, baseY - 140, 0, baseY + 420], [
      [0, c],
      [1, darken(c, 0.12)],
    ]);
    const pts = wavePoints(fn, baseY, w, 40);
    body += `<path d="M${f(pts[0][0])},${f(pts[0][1])}${smoothOpen(pts)}L${w + 60},${h + 10}L-60,${h + 10}Z" fill="url(#h${i})"/>`;
  }
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}

/** Nested rainbow arches on a warm ground, mid-century style. */
export function arches(rnd, pal, w, h) {
  const ground = h * rnd.range(0.66, 0.72);
  const cx = rnd.range(0.42, 0.58) * w;
  const bands = 6;
  const outer = w * 0.44;
  // Five bands take one step each, leaving a solid half disc of 1.6 steps in the middle. For a
  // width of 1000, `outer` is 440, a step about 66.7 and the disc's radius about 106.7.
  const step = outer / (bands + 0.6);
  const colours = [pal[1], pal[2], pal[3], pal[0], pal[2], pal[1]];
  let body = `<rect width="${w}" height="${h}" fill="${pal[4]}"/>`;
  body += `<rect y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="${mix(pal[3], pal[4], 0.45)}"/>`;
  const sun = { x: cx + rnd.pick([-1, 1]) * w * 0.26, y: ground - outer - rnd.range(230, 330), r: rnd.range(80, 110) };
  body += `<circle cx="${f(sun.x)}" cy="${f(sun.y)}" r="${f(sun.r)}" fill="${pal[3]}"/>`;
  for (let i = 0; i < bands; i++) {
    const ro = outer - i * step;
    const ri = i === bands - 1 ? 0 : ro - step;
    // A band goes out along the larger arc and back along the smaller one with the opposite sweep,
    // which leaves its inside open. The innermost has no inner arc and closes straight along the
    // ground.
    const d =
      ri > 0
        ? `M${f(cx - ro)},${f(ground)}A${f(ro)} ${f(ro)} 0 0 1 ${f(cx + ro)},${f(ground)}L${f(cx + ri)},${f(ground)}A${f(ri)} ${f(ri)} 0 0 0 ${f(cx - ri)},${f(ground)}Z`
        : `M${f(cx - ro)},${f(ground)}A${f(ro)} ${f(ro)} 0 0 1 ${f(cx + ro)},${f(ground)}Z`;
    body += `<path d="${d}" fill="${colours[i % colours.length]}"/>`;
  }
  // Reflection-like stripes on the ground.
  for (let i = 0; i < 4; i++) {
    const y = ground + 70 + i * 90;
    // The stripes narrow with distance from the arch, to 100%, 82%, 64% and 46% of its width, and
    // fade as they do.
    const half = outer * (1 - i * 0.18);
    body += `<rect x="${f(cx - half)}" y="${f(y)}" width="${f(half * 2)}" height="22" rx="11" fill="${pal[2]}" opacity="${f((0.55 - i * 0.1) * 100) / 100}"/>`;
  }
  // Scattered dots in the sky.
  for (let i = 0; i < 9; i++) {
    body += `<circle cx="${f(rnd.range(0.06, 0.94) * w)}" cy="${f(rnd.range(0.06, 0.3) * h)}" r="${f(rnd.range(5, 11))}" fill="${pal[2]}" opacity="0.7"/>`;
  }
  return svg(w, h, body);
}

/** Silk-like bundle of fine lines flowing down a dark field. */
export function silk(rnd, pal, w, h) {
  let defs = linear('bg', diagonal(w, h, rnd.range(-20, 20)), [
    [0, pal[0]],
    [1, pal[1]],
  ]);
  const flip = rnd.chance(0.5);
  defs += linear('line', [0, -100, 0, h + 100], [
    [0, pal[2], 0.3],
    [0.35, flip ? pal[4] : pal[3]],
    [0.7, flip ? pal[3] : pal[4]],
    [1, pal[2], 0.3],
  ]);
  defs += blur('soft', 8) + blur('glow', 140);
  // Two end shapes; the lines morph from one to the other, so the bundle folds like cloth.
  const shape = () => [rnd.range(0.15, 0.85) * w, rnd.range(-0.25, 1.25) * w, rnd.range(-0.25, 1.25) * w, rnd.range(0.15, 0.85) * w];
  // The four numbers are x positions for a line's start, its two control points and its end; the
  // heights are fixed where the path is written.
  const a = shape();
  const b = shape();
  const lines = 100;
  const spread = rnd.range(480, 680);
  // The smoothstep t²(3 - 2t) eases from shape `a` towards `b` but, scaled by 0.6, stops 60% of
  // the way. The last term fans the lines out by half of `spread` to either side, and is 0 at t =
  // 0.5.
  const at = (t) => a.map((v, k) => v + (b[k] - v) * t * t * (3 - 2 * t) * 0.6 + (t - 0.5) * spread);
  // Centre the bundle: its middle line crosses mid-height near the middle of the picture.
  const [m0, m1, m2, m3] = at(0.5);
  // Weights 1, 3, 3, 1 over 8 give a cubic Bézier's point at its halfway parameter, which with the
  // heights used below lies exactly at h / 2.
  const shift = rnd.range(0.42, 0.58) * w - (m0 + 3 * m1 + 3 * m2 + m3) / 8;
  let paths = '';
  for (let i = 0; i < lines; i++) {
    const t = i / (lines - 1);
    const [x0, x1, x2, x3] = at(t).map((x) => x + shift);
    // Opacity swells from 0.1 on the outer lines to about 0.7 in the middle, so the bundle has no
    // hard border.
    const opacity = 0.1 + 0.6 * Math.pow(Math.sin(Math.PI * t), 0.7);
    paths += `<path d="M${f(x0)},-100C${f(x1)},${f(h / 3)} ${f(x2)},${f((2 * h) / 3)} ${f(x3)},${h + 100}" opacity="${f(opacity * 100) / 100}"/>`;
  }
  // The same lines are drawn twice: wide and blurred as a sheen, then thin and sharp above it.
  const group = (extra) => `<g fill="none" stroke="url(#line)" ${extra}>${paths}</g>`;
  return svg(
    w,
    h,
    `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<ellipse cx="${f(w / 2)}" cy="${f(h / 2)}" rx="${f(w * 0.45)}" ry="${f(h * 0.3)}" fill="${pal[2]}" opacity="0.35" filter="url(#glow)"/>` +
      group('stroke-width="6" filter="url(#soft)" opacity="0.35"') +
      group('stroke-width="1.8"'),
  );
}

/** Polar-light curtains of soft rays over a dark ridge, with a scatter of stars. */
export function aurora(rnd, pal, w, h) {
  let defs = linear('sky', [0, 0, 0, h], [
    [0, pal[0]],
    [0.7, pal[1]],
    [1, mix(pal[1], pal[2], 0.3)],
  ]);
  defs += blur('rays', 7) + blur('wide', 30) + blur('haze', 120);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  for (let i = 0; i < 170; i++) {
    // The exponent gathers stars towards the top: a draw of 0.5 lands at about 30% of the height
    // rather than 37.5%.
    const y = Math.pow(rnd.next(), 1.3) * h * 0.75;
    body += `<circle cx="${f(rnd.range(0, w))}" cy="${f(y)}" r="${f(rnd.range(0.8, 2.4))}" fill="#ffffff" opacity="${f(rnd.range(0.25, 0.85) * 100) / 100}"/>`;
  }
  body += `<ellipse cx="${f(w * 0.5)}" cy="${f(h * 0.42)}" rx="${f(w * 0.6)}" ry="${f(h * 0.22)}" fill="${pal[2]}" opacity="0.3" filter="url(#haze)"/>`;
  const curtains = [
    [pal[2], 0.5, 0.7],
    [pal[3], 0.4, 0.9],
    [pal[4], 0.3, 0.6],
  ];
  curtains.forEach(([colour, yRel, strength], i) => {
    const base = h * (yRel + rnd.range(-0.03, 0.03));
    const curve = waveFunction(rnd, w, 90, 2);
    const length = waveFunction(rnd, w, 160, 3);
    const skew = rnd.range(-0.25, 0.25);
    let rays = '';
    // Rays are 12 units wide but start every 9, so they overlap and the curtain has no gaps.
    for (let x = -80; x <= w + 80; x += 9) {
      const y = base + curve(x);
      const len = Math.max(120, 430 + length(x));
      const top = y - len;
      const dx = skew * len;
      // Two sines of different wavelength keep the brightness from repeating visibly. Their
      // product lies between -1 and 1, so o ranges from 0.1 to 1 times `strength`; at strength 0.6
      // the low end is 0.06 and is raised to 0.08.
      const o = strength * (0.55 + 0.45 * Math.sin(x * 0.013 + i * 2) * Math.sin(x * 0.0047 + i));
      rays += `<path d="M${f(x)},${f(y)}L${f(x + 12)},${f(y)}L${f(x + 12 + dx)},${f(top)}L${f(x + dx)},${f(top)}Z" opacity="${f(Math.max(0.08, o) * 100) / 100}"/>`;
    }
    // Without `gradientUnits` the gradient fits each ray's own box, so long and short rays alike
    // brighten just above the foot and fade out towards the top.
    defs += `<linearGradient id="ray${i}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${lighten(colour, 0.3)}" stop-opacity="0"/><stop offset="0.05" stop-color="${lighten(colour, 0.3)}" stop-opacity="1"/><stop offset="0.3" stop-color="${colour}" stop-opacity="0.6"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient>`;
    body += `<g fill="url(#ray${i})" filter="url(#wide)" opacity="0.7">${rays}</g>`;
    body += `<g fill="url(#ray${i})" filter="url(#rays)">${rays}</g>`;
  });
  const ridge = waveFunction(rnd, w, 70, 3);
  // The ridge comes last so that it stands in front of the curtains and the stars.
  const pts = wavePoints(ridge, h * 0.86, w, 30);
  body += `<path d="M${f(pts[0][0])},${f(pts[0][1])}${smoothOpen(pts)}L${w + 60},${h + 10}L-60,${h + 10}Z" fill="${darken(pal[0], 0.3)}"/>`;
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}

/** Grid of geometric tiles: quarter circles, half circles, rings and leaves. */
export function bauhaus(rnd, pal, w, h) {
  const size = 270;
  const cols = Math.ceil(w / size);
  const rows = Math.ceil(h / size);
  // Whole tiles usually overshoot the height, and this zero or negative offset shares the excess
  // between top and bottom. For a height of 1920, 8 rows make 2160 and the offset is -120.
  const offsetY = (h - rows * size) / 2;
  const colours = [pal[0], pal[1], pal[2], pal[3], pal[4]];
  const s = size;
  // Motifs are drawn in a square from 0 to `s` and take their colour from the group around them.
  // That group sets a stroke width of 0, which the ring overrides to show as an outline.
  const motifs = [
    () => `<path d="M0,0L${s},0A${s} ${s} 0 0 1 0,${s}Z"/>`,
    () => `<path d="M0,${s}A${s / 2} ${s / 2} 0 0 1 ${s},${s}Z"/>`,
    () => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.34}"/>`,
    () => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.3}" fill="none" stroke-width="${s * 0.12}"/>`,
    () => `<path d="M0,${s}A${s} ${s} 0 0 1 ${s},0A${s} ${s} 0 0 1 0,${s}Z"/>`,
    () => `<path d="M0,0L${s},${s}L0,${s}Z"/>`,
    () => `<path d="M0,${s / 2}A${s / 2} ${s / 2} 0 0 1 ${s},${s / 2}Z"/><path d="M0,${s}A${s / 2} ${s / 2} 0 0 1 ${s},${s}Z" opacity="0.6"/>`,
  ];
  let body = `<rect width="${w}" height="${h}" fill="${pal[4]}"/>`;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const bgIndex = rnd.chance(0.45) ? 4 : rnd.int(0, 3);
      let fgIndex = rnd.int(0, 4);
      // Adding 2 modulo 5 gives a different index, so a motif cannot share its tile's colour
      // index: 4 becomes 1.
      if (fgIndex === bgIndex) fgIndex = (fgIndex + 2) % 5;
      const fg = colours[fgIndex];
      const x = c * size;
      const y = offsetY + r * size;
      const turn = rnd.int(0, 3) * 90;
      body +=
        `<g transform="translate(${f(x)} ${f(y)})"><rect width="${s}" height="${s}" fill="${colours[bgIndex]}"/>` +
        `<g transform="rotate(${turn} ${s / 2} ${s / 2})" fill="${fg}" stroke="${fg}" stroke-width="0">${rnd.pick(motifs)()}</g></g>`;
    }
  }
  return svg(w, h, body);
}

/** Glossy spheres floating in a soft gradient. */
export function orbs(rnd, pal, w, h) {
  let defs = linear('bg', diagonal(w, h, rnd.range(-30, 30)), [
    [0, pal[3]],
    [0.5, pal[2]],
    [1, pal[1]],
  ]);
  defs += blur('b', 150) + blur('s', 30);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/><g filter="url(#b)">`;
  for (let i = 0; i < 4; i++) {
    body += `<circle cx="${f(rnd.range(0, w))}" cy="${f(rnd.range(0, h))}" r="${f(rnd.range(280, 480))}" fill="${pal[rnd.int(1, 4)]}" opacity="0.7"/>`;
  }
  body += '</g>';
  const spheres = [
    [rnd.range(0.7, 0.95), rnd.range(0.12, 0.25), rnd.range(260, 330)],
    [rnd.range(0.15, 0.4), rnd.range(0.42, 0.55), rnd.range(170, 220)],
    [rnd.range(0.6, 0.85), rnd.range(0.68, 0.78), rnd.range(110, 150)],
    [rnd.range(0.2, 0.45), rnd.range(0.86, 0.95), rnd.range(220, 300)],
    [rnd.range(0.55, 0.75), rnd.range(0.4, 0.5), rnd.range(45, 70)],
  ];
  spheres.forEach(([x, y, r], i) => {
    const c = sample(pal, rnd.range(0.2, 0.75));
    // The focal point up and left of the centre places the highlight there, which makes a flat
    // circle look like a lit sphere.
    defs += `<radialGradient id="o${i}" cx="0.5" cy="0.5" r="0.5" fx="0.32" fy="0.28"><stop offset="0" stop-color="${lighten(c, 0.75)}"/><stop offset="0.45" stop-color="${c}"/><stop offset="1" stop-color="${darken(c, 0.35)}"/></radialGradient>`;
    const cx = x * w;
    const cy = y * h;
    // The shadow goes in before its sphere, which hides the upper part and leaves a soft rim
    // below, slightly to the right.
    body += `<ellipse cx="${f(cx + r * 0.15)}" cy="${f(cy + r * 0.9)}" rx="${f(r * 0.85)}" ry="${f(r * 0.25)}" fill="${darken(pal[0], 0.4)}" opacity="0.3" filter="url(#s)"/>`;
    body += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#o${i})"/>`;
  });
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}

/** Calm teal-to-blue field with faint wave lines; sits behind translucent cards. */
export function calmBackdrop(rnd, pal, w, h) {
  let defs = linear('bg', [0, 0, w * 0.4, h], [
    [0, pal[1]],
    [0.55, mix(pal[1], pal[2], 0.5)],
    [1, pal[2]],
  ]);
  defs += blur('b', 190);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/><g filter="url(#b)">`;
  const fields = [
    [0.1, 0.12, pal[3], 0.55],
    [0.95, 0.35, pal[0], 0.6],
    [0.2, 0.7, pal[3], 0.4],
    [0.85, 0.95, pal[0], 0.5],
  ];
  fields.forEach(([x, y, c, o]) => {
    body += `<circle cx="${f(x * w)}" cy="${f(y * h)}" r="${f(w * rnd.range(0.42, 0.55))}" fill="${c}" opacity="${o}"/>`;
  });
  body += '</g>';
  for (let i = 0; i < 7; i++) {
    const fn = waveFunction(rnd, w, 60, 2);
    // Baselines run from 20% to 86% of the height, drawn after the blurred group so the lines stay
    // sharp.
    const pts = wavePoints(fn, h * (0.2 + i * 0.11), w, 40);
    body += `<path d="M${f(pts[0][0])},${f(pts[0][1])}${smoothOpen(pts)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.07"/>`;
  }
  return svg(w, h, `<defs>${defs}</defs>${body}`);
}
