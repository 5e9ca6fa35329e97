// Makes the small square versions of the gallery pictures that the grid shows, from the pictures
// themselves: written into the build output by `vite build`, served by the dev server. Nothing derived
// is committed; results are cached on disk by the picture's content, so a rebuild only redoes the
// pictures that changed.

import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, rename, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';

const GRID_SIZE = 540;
const GRID_JPEG = { quality: 72, mozjpeg: true, progressive: true } as const;
// Part of the cache key: changing how grid versions are made makes them all again.
const RECIPE = `cover ${GRID_SIZE} centre jpeg ${JSON.stringify(GRID_JPEG)}`;

/** A gallery picture: a JPEG file directly inside a gallery folder of the shipped assets. */
const PICTURE = /^(downloaded_assets\/photogallery_[^/\\]+)\/([^/\\]+\.jpe?g)$/i;
const GRID_FILE = /^(downloaded_assets\/photogallery_[^/\\]+)\/grid\/([^/\\]+\.jpe?g)$/i;

/** The grid version's asset name of a picture ("grid/" before the file name); undefined for other files. */
export function gridFileOf(picture: string): string | undefined {
  const match = PICTURE.exec(picture);
  return match === null ? undefined : `${match[1]}/grid/${match[2]}`;
}

/** The picture that a grid version's asset name is made from; undefined for other names. */
export function pictureOfGridFile(gridFile: string): string | undefined {
  const match = GRID_FILE.exec(gridFile);
  return match === null ? undefined : `${match[1]}/${match[2]}`;
}

/** The grid version of a picture's bytes: a centred square crop, scaled, as JPEG. */
export async function makeGridVersion(picture: Uint8Array): Promise<Buffer> {
  return sharp(picture)
    .rotate()
    .resize(GRID_SIZE, GRID_SIZE, { fit: 'cover', position: 'centre' })
    .jpeg(GRID_JPEG)
    .toBuffer();
}

/** The grid version of a picture's bytes, made once per content and kept in `cacheDir`. */
export async function cachedGridVersion(picture: Uint8Array, cacheDir: string): Promise<Buffer> {
  const key = createHash('sha256').update(RECIPE).update('\0').update(picture).digest('hex');
  const file = path.join(cacheDir, `${key}.jpg`);
  try {
    return await readFile(file);
  } catch {
    // Not made yet.
  }
  const made = await makeGridVersion(picture);
  await mkdir(cacheDir, { recursive: true });
  // Written aside and renamed, so a build and a dev server running together never read half a file.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  await writeFile(partial, made);
  await rename(partial, file);
  return made;
}

/** Every gallery picture under `publicDir`, as asset names ("downloaded_assets/…/file_….jpg"). */
async function picturesIn(publicDir: string): Promise<string[]> {
  let entries: string[];
  try {
    entries = await readdir(publicDir, { recursive: true });
  } catch {
    return [];
  }
  return entries
    .map((entry) => entry.split(path.sep).join('/'))
    .filter((name) => gridFileOf(name) !== undefined)
    .sort();
}

function sendJpeg(response: ServerResponse, bytes: Buffer): void {
  response.statusCode = 200;
  response.setHeader('Content-Type', 'image/jpeg');
  response.setHeader('Content-Length', String(bytes.length));
  response.setHeader('Cache-Control', 'no-cache');
  response.end(bytes);
}

export interface GridVersionsOptions {
  /** Where made grid versions are kept between runs; by default node_modules/.cache/grid-versions. */
  readonly cacheDir?: string;
}

/** The Vite plugin: grid versions in the build output and from the dev server. */
export function gridVersionsPlugin(options: GridVersionsOptions = {}): Plugin {
  let config: ResolvedConfig;
  const cacheDir = () => options.cacheDir ?? path.join(config.root, 'node_modules', '.cache', 'grid-versions');

  return {
    name: 'zp-grid-versions',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config.publicDir === '') return;
      const pictures = await picturesIn(config.publicDir);
      await Promise.all(
        pictures.map(async (picture) => {
          const bytes = await readFile(path.join(config.publicDir, picture));
          this.emitFile({ type: 'asset', fileName: gridFileOf(picture), source: await cachedGridVersion(bytes, cacheDir()) });
        }),
      );
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const base = server.config.base.startsWith('/') ? server.config.base : '/';
        let name: string;
        try {
          name = decodeURIComponent(new URL(request.url ?? '/', 'http://dev').pathname);
        } catch {
          next();
          return;
        }
        if (!name.startsWith(base)) {
          next();
          return;
        }
        const picture = pictureOfGridFile(name.slice(base.length));
        if (picture === undefined || config.publicDir === '') {
          next();
          return;
        }
        readFile(path.join(config.publicDir, picture)).then(
          (bytes) =>
            cachedGridVersion(bytes, cacheDir()).then(
              (grid) => sendJpeg(response, grid),
              (error: unknown) => next(error),
            ),
          // No such picture: the grid version is missing too.
          () => next(),
        );
      });
    },
  };
}
