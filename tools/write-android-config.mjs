// Writes the Android project's app-config.json (run by `npm run android:sync`, before `cap sync`).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const { module } = await runnerImport('/tools/androidAppConfig.ts', { root, configFile: false, logLevel: 'silent' });
await writeFile(path.join(root, module.ANDROID_APP_CONFIG), module.androidAppConfig(module.productionSettings(root)));
