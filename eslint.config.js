import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// Imports go one way: app → features (shell, gallery, ads, reporting) → frame → ui → navigation →
// config, toolkit, platform. What one feature puts into another's screen is wired by the app layer.
const features = ['shell', 'gallery', 'ads', 'reporting'];
const kernel = ['frame', 'ui', 'navigation'];
const base = ['config', 'toolkit', 'platform'];

const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      message: 'A feature never imports another feature: the app layer wires them together.',
    })),
);
// Each layer of the kernel and the base sees only what stands below it.
const layerZones = [...kernel, ...base].map((layer, index, layers) => ({
  target: `./src/${layer}`,
  from: ['./src/app', ...features.map((f) => `./src/${f}`), ...layers.slice(0, Math.min(index, kernel.length)).map((l) => `./src/${l}`)],
  except: [],
  message: 'Lower layers never import the app, a feature or a layer above them.',
}));

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

// Only src/platform calls Capacitor, its plug-ins or a device API of the browser; everything else
// reaches them through a platform module.
const noCapacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform calls Capacitor: reach the plug-in through its platform module.',
};
const capacitorOnDemand = {
  selector: 'ImportExpression[source.value=/^@capacitor(-community)?\\//]',
  message: 'Only src/platform calls Capacitor: reach the plug-in through its platform module.',
};
// The device APIs that src/platform wraps: HTTP (http, assets), the stores (preferences, the device
// profile, files), the navigator's languages, share sheet and connection (locales, share,
// connectivity), window.open (urlLauncher) and the screen's size and pixel ratio (screenMetrics).
const deviceApis = [
  'fetch',
  'XMLHttpRequest',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'open',
  'devicePixelRatio',
  'innerWidth',
  'innerHeight',
  'visualViewport',
];
const deviceApiMessage = 'Only src/platform calls a device API: use its platform module.';
const noDeviceApis = {
  'no-restricted-globals': ['error', ...deviceApis.map((name) => ({ name, message: deviceApiMessage }))],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self'].flatMap((object) => deviceApis.map((property) => ({ object, property, message: deviceApiMessage }))),
  ],
};

const noAppImports = { group: ['**/app/*'], message: 'Only the app layer imports the app layer.' };
const noFeatureImports = {
  group: features.map((f) => `**/${f}/*`),
  message: 'Lower layers never import a feature.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'bench/results', '.scratch', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // A new kind of a tagged union fails the build wherever it is not handled; a default branch
      // does not stand in for a missing kind.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, allowDefaultCaseForExhaustiveSwitch: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...featureZones, ...layerZones] }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // A configuration record declares its fields once, in its fields interface, which the class
    // merges with and whose values its constructor copies in with one Object.assign.
    files: ['src/config/@(model|theme|style)/**/*.ts', 'src/shell/dashboardScroll/CollapsingHeaderDelegate.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    // The Capacitor CLI reads its own configuration file.
    ignores: ['src/platform/**', 'capacitor.config.ts'],
    rules: { ...restrict([noCapacitor]), 'no-restricted-syntax': ['error', capacitorOnDemand] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: noDeviceApis,
  },
  {
    files: ['src/@(config|toolkit|frame|ui|navigation)/**/*.{ts,tsx}'],
    rules: restrict([noAppImports, noFeatureImports, noCapacitor]),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict([noAppImports, noFeatureImports]),
  },
  {
    files: ['src/@(shell|gallery|ads|reporting)/**/*.{ts,tsx}'],
    rules: restrict([noAppImports, noCapacitor]),
  },
  {
    files: ['tools/**/*.mjs', 'bench/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    // Playwright fixtures call `use`, which is not React's hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
