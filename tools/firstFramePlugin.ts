import { posix } from 'node:path';
import { createServer, type Plugin, type Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

const ROOT_ELEMENT = '<div id="root"></div>';
const RENDER_MODULE = '/src/app/firstFrame/renderFirstFrame.tsx';
// The frame is the shipped configuration's first page: another entry (the browser tests' own) gets none.
const APP_ENTRY = '/src/app/main.tsx';

/**
 * Draws the first page into index.html's #root at build time, so it shows as soon as the page is
 * parsed; the app replaces it with its own first render once start-up reaches the user interface.
 */
export function firstFramePlugin(): Plugin[] {
  return [drawFirstFrame(), startAfterFirstFrame()];
}

// The entry script becomes a preload that first-frame.js turns into the script once the frame is shown.
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
// The entry's style sheet: the part the first frame needs goes into the page itself (fetching it
// first would hold the frame back); first-frame.js adds the whole sheet when it starts the app.
const ENTRY_STYLES = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/;
// The page that a tile of the first frame opens: its code is fetched as soon as a tile is tapped.
const TAP_PAGE_MODULE = '/src/gallery/GalleryPage.tsx';
const FRAME_ELEMENT = '<div data-first-frame=""';

// Faces of the latin subset of the fonts in use; the other faces (other scripts, icons) come with the sheet.
const FIRST_FRAME_FONT = /-latin-\d+-normal-/;

/** The rules the first frame needs: all but the font faces that it does not use. */
function firstFrameRules(css: string): string {
  return css.replace(/@font-face\{[^}]*\}/g, (face) => (FIRST_FRAME_FONT.test(face) ? face : ''));
}

/** The style sheet's relative URLs, made relative to the page instead. */
function relativeToPage(css: string, sheetPath: string): string {
  const folder = posix.dirname(sheetPath);
  return css.replace(
    /url\((['"]?)\.\/([^)'"]+)\1\)/g,
    (_match, quote: string, file: string) => `url(${quote}./${posix.join(folder, file)}${quote})`,
  );
}

/** The page's paths of the tap page's chunk and of the chunks it imports, but the entry (already fetched). */
function tapPageCode(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(TAP_PAGE_MODULE) === true);
  if (page === undefined) throw new Error(`The build has no chunk of ${TAP_PAGE_MODULE} to fetch on a tap`);
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  return [page.fileName, ...page.imports.filter((file) => !entries.has(file))].map((file) => `./${file}`);
}

function startAfterFirstFrame(): Plugin {
  return {
    name: 'zp-first-frame-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const entry = ENTRY_SCRIPT.exec(html);
        if (entry === null) throw new Error('index.html has no entry script to start after the first frame');
        let page = html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}" data-app-entry>`);
        if (page.includes(FRAME_ELEMENT) && context.bundle !== undefined) {
          page = page.replace(FRAME_ELEMENT, `${FRAME_ELEMENT} data-tap-code="${tapPageCode(context.bundle).join(' ')}"`);
        }
        const styles = ENTRY_STYLES.exec(page);
        const sheet = styles === null ? undefined : context.bundle?.[styles[1]];
        if (styles !== null && sheet?.type === 'asset') {
          const css = relativeToPage(firstFrameRules(String(sheet.source)), styles[1]).replaceAll('</style', '<\\/style');
          const later = `<link rel="preload" as="style" crossorigin href="./${styles[1]}" data-app-styles>`;
          page = page.replace(styles[0], () => `<style>${css}</style>\n    ${later}`);
        }
        return page;
      },
    },
  };
}

function drawFirstFrame(): Plugin {
  return {
    name: 'zp-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(APP_ENTRY)) return html;
        if (!html.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty #root to draw the first frame into');
        const server = await createServer({
          configFile: false,
          root: process.cwd(),
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const module = (await server.ssrLoadModule(RENDER_MODULE)) as { renderFirstFrame: () => string };
          return html.replace(ROOT_ELEMENT, `<div id="root">${module.renderFirstFrame()}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
