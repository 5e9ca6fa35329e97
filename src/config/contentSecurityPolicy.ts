import { createHash } from 'node:crypto';
import type { BuildSettings } from './buildSettings';

/** The placeholder in index.html's Content-Security-Policy that the build replaces. */
export const CONNECT_SOURCES_PLACEHOLDER = '__APP_CSP_CONNECT_SOURCES__';

// A host source of the policy: https, a host name and maybe a port, nothing that could end a directive.
const HTTPS_SOURCE = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?$/;

function source(text: string, setting: string): string {
  if (!HTTPS_SOURCE.test(text)) throw new Error(`The ${setting} setting gives no https origin for the policy: ${text}`);
  return text;
}

/**
 * The origins besides the app's own that it connects to: the reporting service (only its host, over
 * https), the crash-reporting ingest host, and the in-app web page's address (probed before it is shown).
 */
export function connectSources(
  settings: Pick<BuildSettings, 'reportingOrigin' | 'crashReportingDsnHost' | 'privacyPolicyUrl'>,
): readonly string[] {
  const sources = [
    source(`https://${new URL(settings.reportingOrigin).hostname}`, 'VITE_REPORTING_ORIGIN'),
    source(`https://${settings.crashReportingDsnHost.toLowerCase()}`, 'VITE_CRASH_REPORTING_DSN_HOST'),
    source(new URL(settings.privacyPolicyUrl).origin, 'VITE_PRIVACY_POLICY_URL'),
  ];
  return [...new Set(sources)];
}

/** index.html with the policy's connect sources filled in; fails when the page has no placeholder for them. */
export function withConnectSources(html: string, sources: readonly string[]): string {
  if (!html.includes(CONNECT_SOURCES_PLACEHOLDER)) {
    throw new Error(`index.html has no ${CONNECT_SOURCES_PLACEHOLDER} in its Content-Security-Policy`);
  }
  return html.replaceAll(CONNECT_SOURCES_PLACEHOLDER, sources.join(' '));
}

/** index.html without its policy, for the development server (its hot reload runs inline code). */
export function withoutPolicy(html: string): string {
  return html.replace(/[ \t]*<!-- Content Security Policy[\s\S]*?-->\s*<meta http-equiv="Content-Security-Policy"[^>]*>\n?/, '');
}

// A classic script written into the page itself (no src, no type).
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;
const SCRIPT_SOURCES = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/;

/**
 * index.html with the hash of each of its inline scripts in the policy's script-src: exactly that text
 * may run, and no other inline script. Hashed from the page as built, so the two cannot drift apart.
 */
export function withInlineScriptHashes(html: string): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  if (hashes.length === 0) return html;
  if (!SCRIPT_SOURCES.test(html)) throw new Error("index.html's Content-Security-Policy has no script-src 'self' to add the inline scripts to");
  return html.replace(SCRIPT_SOURCES, (sources) => `${sources} ${hashes.join(' ')}`);
}
