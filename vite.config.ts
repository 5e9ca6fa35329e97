import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstFramePlugin } from './tools/firstFramePlugin';

export default defineConfig({
  plugins: [react(), firstFramePlugin()],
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
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
});
