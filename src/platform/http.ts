import { logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';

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

function tooLarge(url: string): HttpBodyTooLargeError {
  return new HttpBodyTooLargeError(`The answer from ${url} is larger than ${MAX_RESPONSE_BYTES} bytes`);
}

// Read as a stream and given up at the limit, so a huge or endlessly compressed body never lands in memory.
async function limitedBody(url: string, response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > MAX_RESPONSE_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(url);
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
      if (length > MAX_RESPONSE_BYTES) throw tooLarge(url);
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

class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.closed) throw new Error('The HTTP client is closed');
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const request = this.fetchAll(url, controller.signal);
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
      this.log(url, response.status);
      return response;
    } catch (error) {
      controller.abort();
      this.log(url, error instanceof Error ? error : new Error(String(error)));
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

  private async fetchAll(url: string, signal: AbortSignal): Promise<HttpResponse> {
    // `{"http":"error"}` in the device profile plays a device without a network.
    if (!isNativePlatform() && profileText('http') === 'error') throw new TypeError('Failed to fetch');
    // No cache mode of our own: "no-store" would add request headers.
    const response = await fetch(url, { method: 'GET', signal, credentials: 'omit' });
    // A redirect may move the request, but only the requested origin answers it. The native HTTP
    // behind fetch on Android follows redirects itself, where the app cannot see them.
    const answeredBy = answeringAddress(url, response);
    if (new URL(answeredBy).origin !== new URL(url).origin) {
      void response.body?.cancel().catch(() => undefined);
      throw new HttpRedirectError(`The request to ${url} was redirected to another origin: ${answeredBy}`);
    }
    const bytes = await limitedBody(url, response);
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, bytes };
  }

  private log(url: string, answer: number | Error): void {
    if (!isNativePlatform()) logPluginCall('http', 'get', { url }, answer);
  }
}

/** A new client over fetch. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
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
