import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { gridVersionsPlugin } from './tools/gridVersionsPlugin.ts';

export default defineConfig({
  plugins: [react(), gridVersionsPlugin()],
  base: './',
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
});
