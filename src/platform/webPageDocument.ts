import { webNetworkDown } from './connectivity';
import { charsetOf, getPage, type HttpPage } from './http';
import { errorMessage } from '../toolkit/debugPrint';

/** A web page the app has fetched, to show in its frame; `url` is the address that answered. */
export interface WebPageDocument {
  readonly url: string;
  readonly html: string;
}

export type WebPageLoad =
  | { readonly kind: 'loaded'; readonly page: WebPageDocument }
  | { readonly kind: 'failed'; readonly reason: string };

const HTML_TYPES = new Set(['text/html', 'application/xhtml+xml']);

/**
 * Fetches the page once. It fails without a network, when the request fails (in a browser also when
 * CORS or the app's own Content Security Policy keep the answer from the app), when the page is not
 * HTML, and when it refuses to be framed by the app. An error status answers like any page.
 */
export async function loadWebPage(url: string, signal?: AbortSignal): Promise<WebPageLoad> {
  if (webNetworkDown()) return { kind: 'failed', reason: 'no connection' };
  let answer: HttpPage;
  try {
    answer = await getPage(url, signal);
  } catch (error) {
    return { kind: 'failed', reason: errorMessage(error) };
  }
  const type = answer.contentType?.split(';')[0].trim().toLowerCase();
  if (type !== undefined && type !== '' && !HTML_TYPES.has(type)) return { kind: 'failed', reason: `not a web page: ${type}` };
  if (refusesFraming(answer.headers, answer.url, globalThis.location.origin)) {
    return { kind: 'failed', reason: 'the page refuses to be framed' };
  }
  return { kind: 'loaded', page: { url: answer.url, html: decodeHtml(answer) } };
}

/**
 * Whether a page with these response headers refuses to be shown in a frame of `appOrigin`: its CSP
 * `frame-ancestors` when it has one (every policy must allow the app), else `X-Frame-Options`.
 */
export function refusesFraming(headers: Readonly<Record<string, string>>, pageUrl: string, appOrigin: string): boolean {
  const page = new URL(pageUrl);
  const app = new URL(appOrigin);
  const ancestorLists = (headers['content-security-policy'] ?? '')
    .split(',')
    .map(frameAncestorsOf)
    .filter((list) => list !== undefined);
  if (ancestorLists.length > 0) return ancestorLists.some((sources) => !sources.some((source) => sourceMatches(source, app, page)));
  const options = (headers['x-frame-options'] ?? '').split(',').map((value) => value.trim().toLowerCase());
  if (options.includes('deny')) return true;
  return options.includes('sameorigin') && page.origin !== app.origin;
}

function frameAncestorsOf(policy: string): string[] | undefined {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name.toLowerCase() === 'frame-ancestors') return sources.map((source) => source.toLowerCase());
  }
  return undefined;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

// A source expression of `frame-ancestors` against the app's origin ('none' matches nothing).
function sourceMatches(source: string, app: URL, page: URL): boolean {
  if (source === "'self'") return app.origin === page.origin;
  if (source === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return source === app.protocol || (source === 'http:' && app.protocol === 'https:');
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([a-z0-9.-]+|\*)(?::(\d+|\*))?(?:\/.*)?$/.exec(source);
  if (match === null) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme !== undefined && `${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:')) return false;
  const hostMatches =
    host === '*' || (wildcard === undefined ? app.hostname === host : app.hostname.endsWith(`.${host}`));
  if (!hostMatches) return false;
  const appPort = app.port === '' ? DEFAULT_PORTS[app.protocol] : app.port;
  return port === '*' || (port ?? DEFAULT_PORTS[app.protocol]) === appPort;
}

// The charset the Content-Type names, else a <meta> in the page's first 1024 bytes, else UTF-8.
function decodeHtml(answer: HttpPage): string {
  const declared = charsetOf(answer.contentType);
  const head = new TextDecoder('windows-1252').decode(answer.bytes.subarray(0, 1024));
  const inMeta = /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(head)?.[1];
  for (const label of [declared, inMeta]) {
    if (label === undefined) continue;
    try {
      return new TextDecoder(label).decode(answer.bytes);
    } catch {
      // an unknown label: try the next
    }
  }
  return new TextDecoder('utf-8').decode(answer.bytes);
}

/**
 * Puts the fetched page into `target` (the document of the app's empty page in the frame): links and
 * pictures resolve against the page's address, and every link opens in the frame itself.
 */
export function showWebPageDocument(target: Document, page: WebPageDocument): void {
  // Parsed in the empty page's own realm: its policy, not the app's, judges the page's <base>.
  const Parser = target.defaultView?.DOMParser ?? DOMParser;
  const parsed = new Parser().parseFromString(page.html, 'text/html');
  const baseUrl = new URL(parsed.querySelector('base[href]')?.getAttribute('href') ?? '', page.url).href;
  for (const base of parsed.querySelectorAll('base')) base.remove();
  for (const element of parsed.querySelectorAll('[target]')) element.removeAttribute('target');
  // Nothing runs in the frame; without the scripts the page shows what it shows to a browser without them.
  for (const script of parsed.querySelectorAll('script')) script.remove();

  // The base goes in first, so that every element put in after it resolves against the page's address.
  const html = target.createElement('html');
  for (const { name, value } of parsed.documentElement.attributes) html.setAttribute(name, value);
  const head = target.createElement('head');
  const base = target.createElement('base');
  base.setAttribute('href', baseUrl);
  head.append(base);
  html.append(head);
  target.documentElement?.remove();
  target.append(html);
  head.append(...Array.from(parsed.head.childNodes, (node) => target.importNode(node, true)));
  html.append(target.importNode(parsed.body, true));
}
