// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Matched against the bare entry name, so such a folder is skipped at any depth.
 */
const SKIPPED = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report', 'android', '.scratch']);
/**
 * The closing lookahead forbids a match that stops inside a longer name: `a.json` is not cut to
 * `a.js`, and `a.ts.map` gives nothing.
 */
const SOURCE_NAME = /[\w@./-]*[\w-]\.(?:tsx?|mjs|js|java|css|html|json)(?![\w.])/g;

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const relative = prefix + entry.name;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), `${relative}/`) : [relative];
  });
}

// The file names a text gives in code: inline code spans and fenced blocks.
export function namedFiles(markdown: string): string[] {
  // The fenced form is tried first, so the backticks of a fence are not taken for inline spans.
  const code = [...markdown.matchAll(/```[^\n]*\n([\s\S]*?)```|`([^`\n]+)`/g)].map((m) => m[1] ?? m[2]);
  // Addresses are dropped as whole words before matching, because the pattern would otherwise pick
  // `//host/x.html` out of one.
  return [...new Set(code.flatMap((text) => text.split(/\s+/).filter((word) => !word.includes('://')).flatMap((word) => word.match(SOURCE_NAME) ?? [])))];
}

// A name with a folder is read from the repository's root, src/ or public/; a bare name must be the
// name of exactly one file.
export function missingNames(names: string[], files: string[]): string[] {
  const paths = new Set(files);
  const byName = new Map<string, number>();
  for (const file of files) byName.set(path.basename(file), (byName.get(path.basename(file)) ?? 0) + 1);
  // `app/main.tsx` is found as src/app/main.tsx. A bare name fails when it is unknown and also
  // when it is ambiguous, with a count of 2 or more.
  return names.filter((name) =>
    name.includes('/') ? !['', 'src/', 'public/'].some((base) => paths.has(base + name.replace(/^\.\//, ''))) : byName.get(name) !== 1,
  );
}

describe('the README', () => {
  it('names only files that exist', () => {
    const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const names = namedFiles(readme);
    // Guards against an extraction that finds next to nothing, which would leave the check below
    // with nothing to report.
    expect(names.length).toBeGreaterThan(50);
    expect(missingNames(names, filesUnder(ROOT))).toEqual([]);
  });

  it('finds the names in code spans and fenced blocks, not in addresses or prose', () => {
    const text = [
      'In prose gone.ts is no name; `app/main.tsx` → `Gone.tsx` (`toolkit/gone.ts`), `http://host/x.html`',
      '```',
      'tools/        the generator (tools/generate-assets.mjs)',
      '```',
      '`Twice.ts` `e2e/fixtures.ts` `assets/error_page.html`',
    ].join('\n');
    const files = ['src/app/main.tsx', 'tools/generate-assets.mjs', 'e2e/fixtures.ts', 'public/assets/error_page.html', 'a/Twice.ts', 'b/Twice.ts'];
    expect(missingNames(namedFiles(text), files)).toEqual(['Gone.tsx', 'toolkit/gone.ts', 'Twice.ts']);
  });
});
