import type { HttpClient, HttpRequestOptions, HttpResponse } from '../http';

export interface FakeHttpRequest {
  readonly url: string;
  readonly options: HttpRequestOptions | undefined;
  /** Which client sent it: 1 for the first client made, and so on. */
  readonly client: number;
}

export type FakeHttpAnswer = (url: string) => HttpResponse | Promise<HttpResponse>;

/** A response of the given text, encoded as UTF-8 unless `bytes` are given. */
export function textResponse(
  body: string,
  options: { status?: number; contentType?: string | null; bytes?: Uint8Array } = {},
): HttpResponse {
  const contentType = options.contentType === undefined ? 'application/json' : (options.contentType ?? undefined);
  return { status: options.status ?? 200, contentType, bytes: options.bytes ?? new TextEncoder().encode(body) };
}

/** Records every GET of every client it makes; answers with `answer` (a JSON {} by default). */
export class FakeHttp {
  readonly requests: FakeHttpRequest[] = [];
  clientsMade = 0;
  clientsClosed = 0;
  answer: FakeHttpAnswer = () => textResponse('{}');

  readonly newClient = (): HttpClient => {
    const client = ++this.clientsMade;
    return {
      get: async (url, options) => {
        this.requests.push({ url, options, client });
        return this.answer(url);
      },
      close: () => {
        this.clientsClosed += 1;
      },
    };
  };

  urls(path?: string): URL[] {
    return this.requests.map((r) => new URL(r.url)).filter((url) => path === undefined || url.pathname === path);
  }
}
