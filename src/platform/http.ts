import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';
import { isNativePlatform } from './runtime';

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
 * An HTTP client. On Android, fetch is served by the host's native HTTP (enabled in the Capacitor
 * config), so requests need no CORS rules of the server.
 */
export interface HttpClient {
  /** A GET without a body or headers of the app's own. Any status answers; network failures reject. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Aborts what is still in flight; the client takes no further requests. */
  close(): void;
}

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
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
    const bytes = new Uint8Array(await response.arrayBuffer());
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
