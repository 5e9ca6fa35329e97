// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Findings of other rules are dropped, so a snippet may break a style rule without counting as a
 * boundary break.
 */
const BOUNDARY_RULES = new Set([
  'no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-globals',
  'no-restricted-properties',
  'import-x/no-restricted-paths',
]);

let eslint: ESLint;
// One instance serves the whole suite, rooted at the repository, so the lint configuration does
// not depend on the folder the tests are started from.
beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT });
});

// The code is linted as if it stood in an existing file of the layer, so the type-aware rules have a
// project to read it in.
async function boundaryBreaks(file: string, code: string): Promise<string[]> {
  // Only the given text is linted; the path merely decides which configuration applies, and the
  // file's own content plays no part. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // ESLint reports a syntax error with a null ruleId. Without this check a snippet that does not
  // parse would yield no boundary finding and pass the tests that expect an empty list.
  const parseErrors = result.messages.filter((message) => message.ruleId === null);
  expect(parseErrors).toEqual([]);
  return result.messages.filter((message) => BOUNDARY_RULES.has(message.ruleId ?? '')).map((message) => message.ruleId ?? '');
}

const capacitor = "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n";

describe('lint holds the boundaries the README claims', () => {
  it.each([
    ['src/app/main.tsx'],
    ['src/navigation/NavigationHook.ts'],
    ['src/toolkit/randomBetween.ts'],
    ['src/config/buildSettings.ts'],
    ['src/config/generated/adUnitLists.ts'],
    ['src/frame/useBottomBarInset.ts'],
    ['src/ui/colors.ts'],
    ['src/gallery/grid/gridImageOf.ts'],
    ['src/gallery/GalleryCubit.test.ts'],
    ['e2e/galleryHelpers.ts'],
  ])('rejects a Capacitor import in %s', async (file) => {
    expect(await boundaryBreaks(file, capacitor)).not.toEqual([]);
  });

  it('rejects a Capacitor plug-in loaded on demand outside platform', async () => {
    // An import() expression is a different syntax node from an import declaration, so a rule that
    // looks at declarations alone would let this through.
    const code = "export const files = () => import('@capacitor/filesystem');\n";
    expect(await boundaryBreaks('src/ui/colors.ts', code)).not.toEqual([]);
  });

  it.each([
    ["export const load = () => fetch('/a');"],
    ["export const load = () => window.fetch('/a');"],
    ["export const load = () => globalThis.fetch('/a');"],
    ['export const request = new XMLHttpRequest();'],
    ["export const stored = localStorage.getItem('device');"],
    ["export const stored = window.sessionStorage.getItem('device');"],
    ["export const db = indexedDB.open('x');"],
    ['export const online = navigator.onLine;'],
    ['export const languages = globalThis.navigator.languages;'],
    ["export const open = () => window.open('https://example.com');"],
    ['export const ratio = window.devicePixelRatio;'],
    ['export const width = innerWidth;'],
    ['export const viewport = window.visualViewport;'],
  ])('rejects the device API of `%s` outside platform', async (code) => {
    // The same snippet is linted in two places: a finding in the first and none in the second
    // shows that the file's place decides, not the snippet itself.
    expect(await boundaryBreaks('src/gallery/grid/gridImageOf.ts', code)).not.toEqual([]);
    expect(await boundaryBreaks('src/platform/http.ts', code)).toEqual([]);
  });

  it('lets platform call Capacitor, and names that only look like device APIs pass', async () => {
    expect(await boundaryBreaks('src/platform/http.ts', capacitor)).toEqual([]);
    // Both names are parameters here and shadow the globals, so a rule that matched on the bare
    // name would report this code wrongly.
    const local = 'export function go(navigator: { pop(): void }, fetch: () => void): void {\n  navigator.pop();\n  fetch();\n}\n';
    expect(await boundaryBreaks('src/gallery/grid/gridImageOf.ts', local)).toEqual([]);
  });

  it('rejects a configuration that imports a feature', async () => {
    const code = "import { BannerAdRegistry } from '../../ads/BannerAdRegistry';\nexport const registry = BannerAdRegistry;\n";
    // From src/config/generated the import resolves to src/ads/BannerAdRegistry.
    expect(await boundaryBreaks('src/config/generated/adUnitLists.ts', code)).not.toEqual([]);
  });
}, 120_000);
