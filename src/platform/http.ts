import { logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { toError } from '../toolkit/debugPrint';

export interface HttpResponse {
  readonly status: number;
  /** The response's Content-Type header, undefined when it has none. */
  readonly contentType: string | undefined;
  readonly bytes: Uint8Array;
}

export interface HttpRequestOptions {
  /** Fails the request with an `HttpTimeoutError` when the whole answer has not come by then. */
  readonly timeoutMs?: number;
}

/**
 * The most body bytes a client reads, whichever HTTP serves the request (fetch in a browser, the
 * host's native HTTP behind fetch on Android). The service's answers are a few hundred bytes.
 */
export const MAX_RESPONSE_BYTES = 64 * 1024;

/**
 * An HTTP client. On Android, fetch is served by the host's native HTTP (enabled in the Capacitor
 * config), so requests need no CORS rules of the server.
 */
export interface HttpClient {
  /**
   * A GET without a body or headers of the app's own. Any status answers; network failures reject,
   * and so do a body over `MAX_RESPONSE_BYTES` (`HttpBodyTooLargeError`) and an answer that a
   * redirect brought from another origin (`HttpRedirectError`).
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Aborts what is still in flight; the client takes no further requests. */
  close(): void;
}

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

export class HttpBodyTooLargeError extends Error {
  override readonly name = 'HttpBodyTooLargeError';
}

export class HttpRedirectError extends Error {
  override readonly name = 'HttpRedirectError';
}

function tooLarge(url: string, maxBytes: number): HttpBodyTooLargeError {
  return new HttpBodyTooLargeError(`The answer from ${url} is larger than ${maxBytes} bytes`);
}

// Read as a stream and given up at the limit, so a huge or endlessly compressed body never lands in memory.
async function limitedBody(url: string, response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(url, maxBytes);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > maxBytes) throw tooLarge(url, maxBytes);
      chunks.push(value);
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * A web page as a GET answered it. `url` is the address that answered: after redirects in a browser;
 * on Android the address asked for, as the host's native HTTP follows redirects where the app cannot
 * see them. `headers` are by lower-case name; in a browser an answer from another origin shows only
 * those that its CORS headers let through.
 */
export interface HttpPage extends HttpResponse {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The most bytes of a web page that `getPage` reads. */
export const MAX_PAGE_BYTES = 4 * 1024 * 1024;

// The Android host's native HTTP answers through an address of the app's own, which carries the
// address asked for as its "u" parameter.
const NATIVE_HTTP_PATH = '/_capacitor_http_interceptor_';

function answeringAddress(url: string, response: Response): string {
  if (response.url === '') return url;
  const answered = new URL(response.url);
  if (answered.origin === globalThis.location?.origin && answered.pathname === NATIVE_HTTP_PATH) {
    return answered.searchParams.get('u') ?? url;
  }
  return response.url;
}

function logGet(url: string, answer: number | Error): void {
  if (!isNativePlatform()) logPluginCall('http', 'get', { url }, answer);
}

async function fetchAll(
  url: string,
  signal: AbortSignal | undefined,
  limits: { maxBytes: number; anyOrigin: boolean },
): Promise<HttpPage> {
  // `{"http":"error"}` in the device profile plays a device without a network.
  if (!isNativePlatform() && profileText('http') === 'error') throw new TypeError('Failed to fetch');
  // No cache mode of our own: "no-store" would add request headers.
  const response = await fetch(url, { method: 'GET', signal, credentials: 'omit' });
  // A redirect may move the request, but only the requested origin answers it unless any may.
  const answeredBy = answeringAddress(url, response);
  if (!limits.anyOrigin && new URL(answeredBy).origin !== new URL(url).origin) {
    void response.body?.cancel().catch(() => undefined);
    throw new HttpRedirectError(`The request to ${url} was redirected to another origin: ${answeredBy}`);
  }
  const bytes = await limitedBody(url, response, limits.maxBytes);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, bytes, url: answeredBy, headers };
}

class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.closed) throw new Error('The HTTP client is closed');
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const request = fetchAll(url, controller.signal, { maxBytes: MAX_RESPONSE_BYTES, anyOrigin: false });
      const timeoutMs = options.timeoutMs;
      const response =
        timeoutMs === undefined
          ? await request
          : await Promise.race([
              request,
              new Promise<never>((_, reject) => {
                timer = setTimeout(() => {
                  controller.abort();
                  reject(new HttpTimeoutError(`No answer from ${url} within ${timeoutMs} ms`));
                }, timeoutMs);
              }),
            ]);
      logGet(url, response.status);
      return response;
    } catch (error) {
      controller.abort();
      logGet(url, toError(error));
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}

/**
 * A GET of a web page, as a web view would load it: redirects to any origin are followed, the body is
 * read up to `MAX_PAGE_BYTES` (`HttpBodyTooLargeError` beyond), any status answers, network failures
 * (and in a browser, answers that CORS keeps from the app) reject.
 */
export async function getPage(url: string, signal?: AbortSignal): Promise<HttpPage> {
  try {
    const page = await fetchAll(url, signal, { maxBytes: MAX_PAGE_BYTES, anyOrigin: true });
    logGet(url, page.status);
    return page;
  } catch (error) {
    logGet(url, toError(error));
    throw error;
  }
}

/** A new client over fetch. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}

/** Bytes of a download received so far; `total` is undefined when the size is not known in advance. */
export interface DownloadProgress {
  readonly loaded: number;
  readonly total: number | undefined;
}

function totalOf(response: Response): number | undefined {
  const length = Number(response.headers.get('Content-Length'));
  // A compressed body's length is not the length that arrives: show no ratio rather than a wrong one.
  const encoded = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
  return Number.isFinite(length) && length > 0 && !encoded ? length : undefined;
}

/**
 * Downloads a file of the app's own (a picture), of any size, reporting each chunk as it arrives;
 * answers its bytes with the Content-Type the server gave. Rejects for any status but 2xx and when
 * the transfer fails or is aborted.
 */
export async function download(url: string, onProgress: (progress: DownloadProgress) => void, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw new Error(`Unable to download ${url}: HTTP ${response.status}`);
  }
  if (response.body === null) return response.blob();
  const total = totalOf(response);
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let loaded = 0;
  onProgress({ loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}

/** The charset that a Content-Type header names, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819']);

// The web's decoder reads "iso-8859-1" as windows-1252; the real Latin-1 maps every byte to its code point.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

/**
 * The body as text in the charset its content type names, ISO-8859-1 when it names none. Throws for
 * a charset that cannot be decoded and for bytes that are malformed in a UTF charset.
 */
export function bodyText(response: HttpResponse): string {
  const charset = charsetOf(response.contentType) ?? 'iso-8859-1';
  if (LATIN_1.has(charset)) return decodeLatin1(response.bytes);
  const fatal = charset.startsWith('utf');
  return new TextDecoder(charset, { fatal }).decode(response.bytes);
}
