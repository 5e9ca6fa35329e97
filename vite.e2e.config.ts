import { mergeConfig, type ConfigEnv, type Plugin, type UserConfig, type UserConfigExport } from 'vite';
import base from './vite.config.ts';

// The browser tests' own entry (the test configuration), built beside the app into dist/e2e from the
// app's own index.html with the test entry script in place of the app's. `vite build` alone never builds it.
function testEntry(): Plugin {
  return {
    name: 'test-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/app/main.tsx', '/src/testing/testMain.tsx'),
    },
  };
}

export default async (env: ConfigEnv): Promise<UserConfig> => {
  const exported: UserConfigExport = base as UserConfigExport;
  const shared = await (typeof exported === 'function' ? exported(env) : exported);
  // The test entry goes first, so that the app's own first frame is not drawn for it.
  return mergeConfig({ ...shared, plugins: [testEntry(), ...(shared.plugins ?? [])] }, {
    build: {
      outDir: 'dist/e2e',
      emptyOutDir: true,
      rollupOptions: { input: { 'test-app': 'index.html' } },
    },
  });
};
