import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports go one way: app → features (shell, gallery, ads, reporting) → config, toolkit, platform.
const features = ['shell', 'gallery', 'ads', 'reporting'];

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const noAppImports = { group: ['**/app/*'], message: 'Only the app layer imports the app layer.' };
const noFeatureImports = {
  group: features.map((f) => `**/${f}/*`),
  message: 'Lower layers never import a feature.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'bench/results', '.scratch'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/@(config|toolkit|platform)/**/*.{ts,tsx}'],
    ignores: ['src/config/generated/**'],
    rules: restrict([noAppImports, noFeatureImports]),
  },
  {
    files: ['src/@(shell|gallery|ads|reporting)/**/*.{ts,tsx}'],
    rules: restrict([noAppImports, { group: ['@capacitor/*'], message: 'Plug-ins are reached through src/platform.' }]),
  },
  {
    files: ['tools/**/*.mjs', 'bench/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    // Playwright fixtures call `use`, which is not React's hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
