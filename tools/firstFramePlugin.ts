import { createServer, type Plugin } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';
const RENDER_MODULE = '/src/app/firstFrame/renderFirstFrame.tsx';

/**
 * Draws the first page into index.html's #root at build time, so it shows as soon as the page is
 * parsed; the app replaces it with its own first render once start-up reaches the user interface.
 */
export function firstFramePlugin(): Plugin {
  return {
    name: 'zp-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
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
