/*
 * Checks how build settings become the connect sources of the Content-Security-Policy, and how the
 * policy in the project's real index.html is filled in, extended with script hashes or removed.
 * The page is read once and shared; the functions under test return new strings, so no test
 * changes it for another.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readBuildSettings } from './buildSettings';
import { CONNECT_SOURCES_PLACEHOLDER, connectSources, withConnectSources, withInlineScriptHashes, withoutPolicy } from './contentSecurityPolicy';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds index.html.
 */
const INDEX_HTML = readFileSync('index.html', 'utf8');

describe('connectSources', () => {
  it('gives the service origins of the default settings', () => {
    expect(connectSources(readBuildSettings({}))).toEqual([
      'https://reporting.invalid',
      'https://crash-reporting.invalid',
      'https://developers.velbrix.invalid',
    ]);
  });

  it('takes only the host of the reporting origin, always over https, as the client does', () => {
    // The http scheme, port 8080 and /base/ are dropped and URL parsing lower-cases the host.
    const settings = readBuildSettings({ VITE_REPORTING_ORIGIN: 'http://Reports.Example.invalid:8080/base/' });
    expect(connectSources(settings)[0]).toBe('https://reports.example.invalid');
  });

  // The first two fail the host pattern, on the semicolon and spaces or on the slash; the third
  // fails because a URL's origin keeps its http scheme.
  it.each([
    ['a host that would end the directive', { VITE_CRASH_REPORTING_DSN_HOST: "x.invalid; script-src 'unsafe-inline'" }],
    ['a host with a path', { VITE_CRASH_REPORTING_DSN_HOST: 'x.invalid/api' }],
    ['a web page address without TLS', { VITE_PRIVACY_POLICY_URL: 'http://developers.velbrix.invalid/privacy/' }],
  ])('refuses %s', (_name, env) => {
    expect(() => connectSources(readBuildSettings(env))).toThrow(/gives no https origin/);
  });
});

describe('index.html', () => {
  it('gets its connect sources in place of the placeholder', () => {
    const html = withConnectSources(INDEX_HTML, ['https://a.invalid', 'https://b.invalid']);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // The closing semicolon is part of the match, so no further source may follow the two given.
    expect(policy).toContain("connect-src 'self' data: blob: https://a.invalid https://b.invalid;");
    expect(policy).toContain("script-src 'self'");
    expect(html).not.toContain(CONNECT_SOURCES_PLACEHOLDER);
    // A page without the placeholder is refused even when there are no sources to insert.
    expect(() => withConnectSources('<html></html>', [])).toThrow(CONNECT_SOURCES_PLACEHOLDER);
  });

  it('lets exactly the text of its inline script run, and no other', () => {
    const html = withInlineScriptHashes(INDEX_HTML);
    const script = /<script>([\s\S]*?)<\/script>/.exec(INDEX_HTML)?.[1];
    expect(script).toContain('zpFirstFrameTaps');
    const hash = createHash('sha256').update(script ?? '').digest('base64');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    // One added space inside the script must give another hash, since the hash covers the exact
    // text, whitespace included.
    const changed = withInlineScriptHashes(INDEX_HTML.replace(script ?? '', `${script} `));
    expect(changed).not.toContain(hash);
    expect(() => withInlineScriptHashes('<html><script>1</script></html>')).toThrow(/script-src/);
  });

  it('goes without its policy on the development server, and keeps the rest', () => {
    const html = withoutPolicy(INDEX_HTML);
    expect(html).not.toContain('Content-Security-Policy');
    expect(html).not.toContain('Content Security Policy');
    // Whitespace is stripped from both sides, so the comparison ignores indentation and line
    // breaks left around the removed block.
    expect(html.replace(/\s+/g, '')).toBe(INDEX_HTML.replace(/[ \t]*<!-- Content Security Policy[\s\S]*?\/>\n/, '').replace(/\s+/g, ''));
  });
});
