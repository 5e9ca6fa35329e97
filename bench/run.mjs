// Runs every benchmark against the current build (npx vite build first) and prints their figures.
import { spawnSync } from 'node:child_process';

const scripts = ['dashboard.mjs', 'gallery-bytes.mjs', 'viewer-frames.mjs', 'wallpaperCrop.mjs'];
let failed = false;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const run = spawnSync(process.execPath, [`bench/${script}`], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
