import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstFramePlugin } from './tools/firstFramePlugin.ts';
import { gridVersionsPlugin } from './tools/gridVersionsPlugin.ts';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { connectSources, withConnectSources, withInlineScriptHashes, withoutPolicy } from './src/config/contentSecurityPolicy.js';

// Fills the Content-Security-Policy of index.html with the service origins of the build's settings,
// read through the app's own settings module (so its defaults apply), and, once every other plugin has
// written the page, with the hashes of its inline scripts. The dev server goes without it.
function contentSecurityPolicy(): Plugin[] {
  return [
    connectSourcesOfPolicy(),
    {
      name: 'content-security-policy-inline-scripts',
      apply: 'build',
      enforce: 'post',
      transformIndexHtml: { order: 'post', handler: withInlineScriptHashes },
    },
  ];
}

function connectSourcesOfPolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (config.command === 'serve') return withoutPolicy(html);
        const { module } = await runnerImport<typeof import('./src/config/buildSettings')>('/src/config/buildSettings.ts', {
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          configFile: false,
          logLevel: 'silent',
        });
        return withConnectSources(html, connectSources(module.buildSettings));
      },
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [react(), gridVersionsPlugin(), firstFramePlugin(), contentSecurityPolicy()],
  base: './',
  // The built app runs on preact/compat in place of React: a smaller entry that evaluates faster. The
  // development server (its fast refresh), the unit tests (Testing Library) and the first frame drawn
  // at build time keep React itself.
  resolve: {
    alias:
      command !== 'build'
        ? []
        : [
            { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
            { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
            { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
            { find: /^react-dom$/, replacement: 'preact/compat' },
            { find: /^react$/, replacement: 'preact/compat' },
          ],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 600,
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    restoreMocks: true,
  },
}));
