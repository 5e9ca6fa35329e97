// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { build, createServer } from 'vite';
import { galleryOneConfig, galleryTwoConfig } from '../src/config/generated/galleryConfigs';
import { gridImageOf } from '../src/gallery/grid/gridImageOf';
import { cachedGridVersion, gridFileOf, gridVersionsPlugin, makeGridVersion, pictureOfGridFile } from './gridVersionsPlugin';

/**
 * Resolved from this file's own folder, so the check on shipped pictures gives the same answer
 * whatever directory the tests are started from.
 */
const PUBLIC = path.resolve(import.meta.dirname, '..', 'public');
const GALLERY = 'downloaded_assets/photogallery_1690173970_245d5384b2';

/**
 * One flat colour keeps the centre the same colour through any crop or scale, apart from JPEG
 * rounding.
 */
function plainJpeg(width: number, height: number, colour: { r: number; g: number; b: number }): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();
}

/**
 * Decodes the bytes again instead of relying on the settings they were made with, so the
 * assertions see what a reader of the file would get.
 */
async function describeImage(bytes: Buffer): Promise<{ format?: string; width?: number; height?: number; centre: number[] }> {
  const { format, width, height } = await sharp(bytes).metadata();
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row with the channels interleaved. For a 540 x 540 image with 3
  // channels, the middle pixel starts at (270 * 540 + 270) * 3 = 438210.
  const middle = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
  return { format, width, height, centre: [...data.subarray(middle, middle + 3)] };
}

/**
 * JPEG is lossy, so each of the three colour channels may be off by up to 6 levels.
 */
function expectNear(actual: number[], expected: number[]): void {
  for (let i = 0; i < 3; i++) expect(Math.abs(actual[i] - expected[i])).toBeLessThanOrEqual(6);
}

/**
 * A new folder for each test, so each one starts with an empty cache and cannot pass on files left
 * by another.
 */
let scratch: string;
beforeEach(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'grid-versions-'));
});
afterEach(async () => {
  await rm(scratch, { recursive: true, force: true });
});

describe('which file has a grid version', () => {
  it.each([
    [`${GALLERY}/file_1702441230812.jpg`, `${GALLERY}/grid/file_1702441230812.jpg`],
    ['downloaded_assets/photogallery_other/picture.jpeg', 'downloaded_assets/photogallery_other/grid/picture.jpeg'],
    // Not gallery pictures: the dashboard background, a native-ad card, a grid version, a nested folder.
    ['downloaded_assets/file_1702441256063.jpg', undefined],
    ['downloaded_assets/nativeadcard_1701137604_636a860ef8/file_1702441192664.png', undefined],
    [`${GALLERY}/grid/file_1702441230812.jpg`, undefined],
    [`${GALLERY}/more/file_1.jpg`, undefined],
  ])('%s → %s', (picture, grid) => {
    expect(gridFileOf(picture)).toBe(grid);
    // The two name functions must undo each other: the build writes under the name from
    // gridFileOf, and the dev server finds the picture again through pictureOfGridFile.
    if (grid !== undefined) expect(pictureOfGridFile(grid)).toBe(picture);
  });

  // In the second name, what follows "grid/" still contains a slash; a file name may not, so a
  // path that climbs out of the folder never matches.
  it.each(['downloaded_assets/photogallery_x/file_1.jpg', 'downloaded_assets/photogallery_x/grid/../file_1.jpg', 'assets/grid/file_1.jpg'])(
    'no picture behind %s',
    (name) => {
      expect(pictureOfGridFile(name)).toBeUndefined();
    },
  );

  it('every picture of both galleries is shipped and gets the grid version the grid asks for', () => {
    const pictures = [...galleryOneConfig().pictures.pictures, ...galleryTwoConfig().pictures.pictures];
    // Without this count, an empty list would let the loop below pass without checking anything.
    expect(pictures).toHaveLength(28);
    for (const { image } of pictures) {
      expect(existsSync(path.join(PUBLIC, image)), image).toBe(true);
      // The app and the plugin work out the grid name separately. If they disagreed, the grid
      // would ask for files that the build never writes.
      expect(gridFileOf(image)).toBe(gridImageOf(image));
      // Grid versions are made, never shipped as files of their own.
      expect(existsSync(path.join(PUBLIC, gridImageOf(image))), gridImageOf(image)).toBe(false);
    }
  });
});

describe('making grid versions', () => {
  it('is a 540 x 540 JPEG of the picture centre, made again when the picture is replaced', async () => {
    const cache = path.join(scratch, 'cache');
    // Smaller than the grid size on purpose: 30 x 60 is enlarged 18 times to 540 x 1080, then
    // cropped to 540 x 540.
    const red = await plainJpeg(30, 60, { r: 220, g: 20, b: 20 });
    const first = await describeImage(await cachedGridVersion(red, cache));
    expect(first).toMatchObject({ format: 'jpeg', width: 540, height: 540 });
    expectNear(first.centre, [220, 20, 20]);

    // Wide this time, and stored in the same cache folder. The key is a hash of the picture's
    // bytes, so the new content cannot be answered with the red result.
    const blue = await plainJpeg(90, 40, { r: 20, g: 40, b: 200 });
    const replaced = await describeImage(await cachedGridVersion(blue, cache));
    expect(replaced).toMatchObject({ format: 'jpeg', width: 540, height: 540 });
    expectNear(replaced.centre, [20, 40, 200]);

    // The same picture again comes from the cache.
    expect((await cachedGridVersion(red, cache)).equals(await makeGridVersion(red))).toBe(true);
    // One file for red and one for blue: the repeated red call added nothing, and no ".part" file
    // was left behind after the renames.
    expect(await readdir(cache)).toHaveLength(2);
  });

  it('crops a tall picture to its centre', async () => {
    // Red, green and blue thirds from the top: the grid version is all green.
    const square = (r: number, g: number, b: number) =>
      sharp({ create: { width: 60, height: 60, channels: 3, background: { r, g, b } } }).png().toBuffer();
    // Scaling 60 x 180 to cover 540 x 540 gives 540 x 1620. The centred crop keeps rows 540 to
    // 1080, which is exactly the green third.
    const tall = await sharp({ create: { width: 60, height: 180, channels: 3, background: { r: 0, g: 0, b: 0 } } })
      .composite([
        { input: await square(255, 0, 0), top: 0, left: 0 },
        { input: await square(0, 255, 0), top: 60, left: 0 },
        { input: await square(0, 0, 255), top: 120, left: 0 },
      ])
      .jpeg({ quality: 95 })
      .toBuffer();
    const grid = await makeGridVersion(tall);
    // Near the top, in the middle and near the bottom. Staying 20 rows from either edge avoids the
    // blending where green meets red and blue.
    for (const top of [20, 270, 520]) {
      const { data } = await sharp(grid).extract({ left: 270, top, width: 1, height: 1 }).raw().toBuffer({ resolveWithObject: true });
      expectNear([...data], [0, 255, 0]);
    }
  });
});

describe('the plugin', () => {
  // A minimal Vite project with one picture inside a gallery folder and one directly in
  // downloaded_assets, which must get no grid version. The cache sits outside the project root.
  async function project(): Promise<{ root: string; cacheDir: string }> {
    const root = path.join(scratch, 'project');
    await mkdir(path.join(root, 'public', 'downloaded_assets', 'photogallery_t'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<!doctype html><html><body></body></html>');
    await writeFile(path.join(root, 'public', 'downloaded_assets', 'photogallery_t', 'file_1.jpg'), await plainJpeg(40, 80, { r: 10, g: 200, b: 10 }));
    await writeFile(path.join(root, 'public', 'downloaded_assets', 'file_2.jpg'), await plainJpeg(40, 80, { r: 10, g: 200, b: 10 }));
    return { root, cacheDir: path.join(scratch, 'cache') };
  }

  it('writes the grid version of each gallery picture into the build output', async () => {
    const { root, cacheDir } = await project();
    // With configFile off, only the plugin given here runs, and outDir is resolved against the
    // temporary root.
    await build({ root, configFile: false, logLevel: 'silent', plugins: [gridVersionsPlugin({ cacheDir })], build: { outDir: 'dist' } });
    const grid = await describeImage(await readFile(path.join(root, 'dist', 'downloaded_assets', 'photogallery_t', 'grid', 'file_1.jpg')));
    expect(grid).toMatchObject({ format: 'jpeg', width: 540, height: 540 });
    expectNear(grid.centre, [10, 200, 10]);
    // The picture itself ships too; the dashboard background has no grid version.
    expect(existsSync(path.join(root, 'dist', 'downloaded_assets', 'photogallery_t', 'file_1.jpg'))).toBe(true);
    // This folder would appear if file_2.jpg, which lies outside any gallery folder, were treated
    // as a gallery picture.
    expect(existsSync(path.join(root, 'dist', 'downloaded_assets', 'grid'))).toBe(false);
  });

  it('serves grid versions from the dev server, and a missing picture as not found', async () => {
    const { root, cacheDir } = await project();
    const server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [gridVersionsPlugin({ cacheDir })],
      server: { port: 0, host: '127.0.0.1', ws: false },
      optimizeDeps: { noDiscovery: true },
    });
    await server.listen();
    try {
      // Port 0 lets the system pick a free port, so the real number is known only once the server
      // is listening.
      const { port } = server.httpServer?.address() as AddressInfo;
      const origin = `http://127.0.0.1:${port}`;
      const found = await fetch(`${origin}/downloaded_assets/photogallery_t/grid/file_1.jpg`);
      expect(found.status).toBe(200);
      expect(found.headers.get('content-type')).toBe('image/jpeg');
      expect(await describeImage(Buffer.from(await found.arrayBuffer()))).toMatchObject({ width: 540, height: 540 });
      const missing = await fetch(`${origin}/downloaded_assets/photogallery_t/grid/file_9.jpg`, { headers: { accept: 'image/*' } });
      expect(missing.status).toBe(404);
    } finally {
      // Runs after a failed assertion too, so the port and file watchers are released before the
      // scratch folder is removed.
      await server.close();
    }
  });
});
