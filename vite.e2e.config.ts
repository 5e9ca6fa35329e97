import { mergeConfig, type ConfigEnv, type UserConfig, type UserConfigExport } from 'vite';
import base from './vite.config';

// The browser tests' own entry (the test configuration), built beside the app into dist/e2e.
// `vite build` alone never builds it.
export default async (env: ConfigEnv): Promise<UserConfig> => {
  const exported: UserConfigExport = base as UserConfigExport;
  const shared = await (typeof exported === 'function' ? exported(env) : exported);
  return mergeConfig(shared, {
    build: {
      outDir: 'dist/e2e',
      emptyOutDir: true,
      rollupOptions: { input: 'test-app.html' },
    },
  });
};
