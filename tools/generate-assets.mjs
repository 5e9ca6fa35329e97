// Builds the app's shipped pictures (gallery wallpapers, the dashboard background, the native-ad-card
// images) and the web view's error page into public/. The grid versions of the gallery pictures are not
// made here: the build makes them from whatever pictures are in public/ (tools/gridVersionsPlugin.ts).
// Deterministic: every picture comes from a fixed seed, and no date or random state leaks in,
// so running it twice gives byte-identical files. Run with `npm run assets`.

import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { softCircles, waveLines } from './assets/cardPatterns.mjs';
import { errorPageHtml } from './assets/errorPage.mjs';
import { palettes } from './assets/palettes.mjs';
import { createRandom } from './assets/random.mjs';
import * as styles from './assets/wallpaperStyles.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = path.join(ROOT, 'public');
const ASSETS = 'downloaded_assets';
const BUDGET_BYTES = 12_000_000;

const WIDTH = 1080;
const HEIGHT = 1920;

const FULL_JPEG = { quality: 82, mozjpeg: true, progressive: true };

// Picture number N → its file stamp T, in grid order, and the look of each picture.
const galleries = [
  {
    id: 'photogallery_1690173970_245d5384b2',
    pictures: [
      [14, 1702441230812, 'mesh', 'tide'],
      [13, 1702441230677, 'waves', 'harbour'],
      [12, 1702441230525, 'lowPoly', 'glacier'],
      [11, 1702441230432, 'paperCut', 'lagoon'],
      [10, 1702441230296, 'bokeh', 'nightSea'],
      [9, 1702441230163, 'blobs', 'mint'],
      [8, 1702441230025, 'aurora', 'aurora'],
      [7, 1702441229883, 'silk', 'deepOcean'],
      [6, 1702441229694, 'hills', 'forest'],
      [5, 1702441229565, 'orbs', 'harbour'],
      [4, 1702441229465, 'bauhaus', 'tide'],
      [3, 1702441229340, 'arches', 'mint'],
      [2, 1702441229166, 'paperCut', 'harbour'],
      [1, 1702441229045, 'lowPoly', 'lagoon'],
    ],
  },
  {
    id: 'photogallery_1695082963_d3cda1d16d',
    pictures: [
      [28, 1702441239702, 'mesh', 'dusk'],
      [27, 1702441239553, 'hills', 'sunset'],
      [26, 1702441239421, 'silk', 'lavender'],
      [25, 1702441239260, 'arches', 'sand'],
      [24, 1702441239138, 'blobs', 'peach'],
      [23, 1702441239046, 'lowPoly', 'sunset'],
      [22, 1702441238893, 'bokeh', 'dusk'],
      [21, 1702441238790, 'paperCut', 'coral'],
      [20, 1702441238681, 'waves', 'peach'],
      [19, 1702441238580, 'bauhaus', 'citrus'],
      [18, 1702441238444, 'orbs', 'lavender'],
      [17, 1702441238181, 'aurora', 'dusk'],
      [16, 1702441238047, 'mesh', 'coral'],
      [15, 1702441237930, 'hills', 'rose'],
    ],
  },
];

const dashboardBackground = `${ASSETS}/file_1702441256063.jpg`;
const nativeAdCards = [
  [`${ASSETS}/nativeadcard_1701137604_636a860ef8/file_1702441192664.png`, waveLines, 101],
  [`${ASSETS}/nativeadcard_1690174746_e275fc22f6/file_1702441192795.png`, softCircles, 102],
];

// Seeds are spread so neighbouring picture numbers don't start from similar states.
const seedFor = (n) => Math.imul(n, 0x9e3779b1) ^ 0x5eed;

const written = [];

async function put(relative, data) {
  const file = path.join(PUBLIC, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  written.push([relative, data.length]);
}

/** A style gives SVG text, or SVG with a bleed margin that is cropped away after rasterising. */
async function render(drawing) {
  if (typeof drawing === 'string') return sharp(Buffer.from(drawing));
  const { svg, margin } = drawing;
  const raster = await sharp(Buffer.from(svg)).raw().toBuffer({ resolveWithObject: true });
  return sharp(raster.data, { raw: raster.info }).extract({ left: margin, top: margin, width: WIDTH, height: HEIGHT });
}

async function wallpaperJpeg(drawing) {
  return (await render(drawing)).flatten({ background: '#000000' }).jpeg(FULL_JPEG).toBuffer();
}

async function sizeOfTree(dir) {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? await sizeOfTree(full) : (await stat(full)).size;
  }
  return total;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

async function main() {
  for (const gallery of galleries) {
    for (const [n, stamp, style, palette] of gallery.pictures) {
      const picture = `${ASSETS}/${gallery.id}/file_${stamp}.jpg`;
      const jpeg = await wallpaperJpeg(styles[style](createRandom(seedFor(n)), palettes[palette], WIDTH, HEIGHT));
      await put(picture, jpeg);
    }
  }

  const backdrop = styles.calmBackdrop(createRandom(seedFor(100)), palettes.deepOcean, WIDTH, HEIGHT);
  await put(dashboardBackground, await wallpaperJpeg(backdrop));

  for (const [file, pattern, seed] of nativeAdCards) {
    const png = await (await render(pattern(createRandom(seedFor(seed)), 720, 360)))
      .png({ palette: true, colours: 64, dither: 0.5, effort: 10, compressionLevel: 9 })
      .toBuffer();
    await put(file, png);
  }

  await put('assets/error_page.html', Buffer.from(errorPageHtml, 'utf8'));

  for (const [file, size] of written) console.log(`${kb(size)}  ${file}`);
  const total = await sizeOfTree(PUBLIC);
  console.log(`${kb(total)}  total of public/ (budget ${kb(BUDGET_BYTES).trim()})`);
  if (total > BUDGET_BYTES) {
    console.error(`public/ is ${total} bytes, over the budget of ${BUDGET_BYTES} bytes`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
