/*
 * Exercises the HTTP layer with a stubbed global fetch: decoding of bodies, the client, streamed
 * downloads and web pages. Helpers build the answers a test needs: a fetch that settles only on
 * abort, a body produced on demand that counts what was pulled, and a response that claims a
 * chosen final address. The stub must be in place before the call under test, since the code looks
 * up fetch at call time. Stubs are global state shared by the tests, so each group that sets them
 * removes them after every test.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import {
  bodyText,
  charsetOf,
  createHttpClient,
  download,
  type DownloadProgress,
  getPage,
  HttpBodyTooLargeError,
  HttpRedirectError,
  HttpTimeoutError,
  MAX_RESPONSE_BYTES,
} from './http';
import { textResponse } from './testing/fakeHttp';

/**
 * Never answers; the returned promise can only reject, once the request's signal aborts. The
 * signals are collected in call order so that a test can check whether its request was really
 * aborted, not merely abandoned.
 */
function hangingFetch() {
  const signals: AbortSignal[] = [];
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  });
  return { fetch, signals };
}

/** A body served in 16 KB chunks, `total` bytes in all or without end; records whether it was cancelled. */
function chunkedBody(total: number | 'endless') {
  // Four chunks make exactly the 64 KB of MAX_RESPONSE_BYTES, so a fifth is the first that can
  // cross the limit.
  const chunk = new Uint8Array(16 * 1024).fill(0x20);
  let sent = 0;
  const state = { cancelled: false, pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Closing takes a pull of its own after the last byte. The stream is therefore still open
      // while the last chunk waits in its queue, and a cancel at that point still reaches `cancel`
      // below.
      if (total !== 'endless' && sent >= total) {
        controller.close();
        return;
      }
      // The last chunk is cut to what remains: for 65,537 bytes, four full chunks are followed by
      // one of a single byte.
      const size = total === 'endless' ? chunk.length : Math.min(chunk.length, total - sent);
      sent += size;
      state.pulled += size;
      controller.enqueue(chunk.slice(0, size));
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

/**
 * An `application/json` answer with status 200 that seems to come from `url`; `headers` are spread
 * last, so a caller can replace the content type.
 */
function answeredFrom(url: string, body: BodyInit | null = '{}', headers: Record<string, string> = {}): Response {
  const response = new Response(body, { status: 200, headers: { 'content-type': 'application/json', ...headers } });
  // A constructed Response has no address, and `url` is a getter on the prototype that assignment
  // cannot change. An own property shadows it; without one the code falls back to the requested
  // address and the origin check would always pass.
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

describe('charsetOf', () => {
  // The media type before the first semicolon is skipped, other parameters are passed over, names
  // match in any case, and quotes are stripped. A charset without a value counts as none, which
  // lets bodyText use its default.
  it.each([
    [undefined, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset=windows-1252', 'windows-1252'],
    ['text/plain; charset=', undefined],
  ])('%s -> %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('bodyText', () => {
  // 0x80 tells the decoders apart: it is U+0080 in ISO-8859-1 but the euro sign in windows-1252.
  // In UTF-8 it is malformed here, a continuation byte with no lead byte, so the failure test uses
  // the same bytes.
  const bytes = Uint8Array.from([0x7b, 0x80, 0xe9, 0x7d]);

  it('reads ISO-8859-1 byte by byte when no charset is named (0x80 stays U+0080)', () => {
    expect(bodyText(textResponse('', { contentType: 'application/json', bytes }))).toBe('{\u0080é}');
    expect(bodyText(textResponse('', { contentType: null, bytes }))).toBe('{\u0080é}');
  });

  it('decodes the named charset', () => {
    const utf8 = new TextEncoder().encode('{"a":"é€"}');
    expect(bodyText(textResponse('', { contentType: 'application/json; charset=utf-8', bytes: utf8 }))).toBe('{"a":"é€"}');
    // 0xb1 is ą in ISO-8859-2 but ± in ISO-8859-1, so falling back to the default charset would
    // show.
    const latin2 = Uint8Array.from([0xb1, 0xe9]);
    expect(bodyText(textResponse('', { contentType: 'text/plain; charset=iso-8859-2', bytes: latin2 }))).toBe('ąé');
  });

  it('fails on malformed UTF-8 and on a charset it cannot decode', () => {
    // Decoding is strict only for charsets whose name starts with "utf"; otherwise TextDecoder
    // would put U+FFFD in place of the bad bytes and not throw.
    expect(() => bodyText(textResponse('', { contentType: 'text/plain; charset=utf-8', bytes }))).toThrow(TypeError);
    expect(() => bodyText(textResponse('', { contentType: 'text/plain; charset=x-unknown', bytes }))).toThrow(RangeError);
  });
});

describe('createHttpClient', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('answers the status, content type and bytes of any status', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"x":1}', { status: 503, headers: { 'content-type': 'application/json' } })));
    const response = await createHttpClient().get('https://reporting.invalid/v3/ping/');
    expect(response.status).toBe(503);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(response.bytes)).toBe('{"x":1}');
    // Matched loosely because the client also passes a signal and a credentials mode.
    expect(fetch).toHaveBeenCalledWith('https://reporting.invalid/v3/ping/', expect.objectContaining({ method: 'GET' }));
  });

  it('fails a request with no answer by the timeout, and aborts it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetch, signals } = hangingFetch();
    vi.stubGlobal('fetch', fetch);
    const result = createHttpClient().get('https://reporting.invalid/', { timeoutMs: 60_000 });
    // Handlers are attached before the clock moves, so the rejection is never reported as
    // unhandled, and the error becomes a value to inspect.
    const outcome = result.then(() => 'answered', (error: unknown) => error);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timer aborts first and then rejects, yet the timeout error wins the race: the abort
    // error must first pass through the await in fetchAll.
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(signals[0].aborted).toBe(true);
  });

  it('aborts what is in flight on close', async () => {
    const { fetch, signals } = hangingFetch();
    vi.stubGlobal('fetch', fetch);
    const client = createHttpClient();
    const result = client.get('https://reporting.invalid/');
    // No await is needed before this: `get` runs synchronously up to the fetch call, so its
    // controller is already registered when `close` aborts the set.
    client.close();
    await expect(result).rejects.toThrow();
    expect(signals[0].aborted).toBe(true);
    await expect(client.get('https://reporting.invalid/')).rejects.toThrow(/closed/);
  });

  it('fails like a device without a network when the profile says so', async () => {
    vi.stubGlobal('fetch', vi.fn());
    setDeviceProfileForTesting({ http: 'error' });
    await expect(createHttpClient().get('https://reporting.invalid/')).rejects.toThrow('Failed to fetch');
    // The profile is checked before fetch is called, so the failure costs no request.
    expect(fetch).not.toHaveBeenCalled();
  });

  describe('the size limit', () => {
    it.each<[string, number | 'endless', boolean]>([
      ['a body of exactly the limit is read', MAX_RESPONSE_BYTES, true],
      ['a body one byte over the limit fails', MAX_RESPONSE_BYTES + 1, false],
      ['a body of 50 MB fails', 50 * 1024 * 1024, false],
      ['a body without end fails', 'endless', false],
    ])('%s', async (_name, total, answered) => {
      const { stream, state } = chunkedBody(total);
      // No content-length is declared, which reads as 0 and passes the early check; the count kept
      // while reading has to find the excess.
      vi.stubGlobal('fetch', vi.fn(async () => answeredFrom('https://reporting.invalid/v3/ping/', stream)));
      const result = createHttpClient().get('https://reporting.invalid/v3/ping/');
      if (answered) {
        expect((await result).bytes).toHaveLength(MAX_RESPONSE_BYTES);
      } else {
        await expect(result).rejects.toBeInstanceOf(HttpBodyTooLargeError);
        // Reading stopped just past the limit and the rest was never fetched.
        if (total === 'endless' || total > 2 * MAX_RESPONSE_BYTES) expect(state.cancelled).toBe(true);
        // The fifth chunk crosses the limit at 80 KB, and the stream may have queued one more
        // ahead of the reader: 96 KB, which is the limit plus 32 KB.
        expect(state.pulled).toBeLessThanOrEqual(MAX_RESPONSE_BYTES + 32 * 1024);
      }
    });

    it('fails at once on a declared length over the limit, without reading the body', async () => {
      // The real body is only 1 KB, so nothing but the declared length can make this request fail.
      const { stream, state } = chunkedBody(1024);
      const response = answeredFrom('https://reporting.invalid/v3/ping/', stream, { 'content-length': String(MAX_RESPONSE_BYTES + 1) });
      vi.stubGlobal('fetch', vi.fn(async () => response));
      await expect(createHttpClient().get('https://reporting.invalid/v3/ping/')).rejects.toThrow(
        `The answer from https://reporting.invalid/v3/ping/ is larger than ${MAX_RESPONSE_BYTES} bytes`,
      );
      expect(state.cancelled).toBe(true);
    });
  });

  describe('redirects', () => {
    // Origins compare scheme, host and port together; path and query may differ. For the native
    // HTTP address, the decoded `u` parameter is compared in place of the app's own origin.
    it.each<[string, string, boolean]>([
      ['an answer from the requested origin', 'https://reporting.invalid/v3/ping/?a=1', true],
      ['an answer after a redirect on the same origin', 'https://reporting.invalid/v3/other/', true],
      ['an answer from another host', 'https://elsewhere.invalid/v3/ping/?a=1', false],
      ['an answer from the same host without TLS', 'http://reporting.invalid/v3/ping/?a=1', false],
      ['an answer from another port of the host', 'https://reporting.invalid:8443/v3/ping/?a=1', false],
      [
        "an answer of the Android host's native HTTP, through the app's own address",
        `${location.origin}/_capacitor_http_interceptor_?u=${encodeURIComponent('https://reporting.invalid/v3/ping/?a=1')}`,
        true,
      ],
      ['an answer from the app\'s own address that is not the native HTTP', `${location.origin}/v3/ping/?a=1`, false],
    ])('%s', async (_name, finalUrl, answered) => {
      vi.stubGlobal('fetch', vi.fn(async () => answeredFrom(finalUrl)));
      const result = createHttpClient().get('https://reporting.invalid/v3/ping/?a=1');
      if (answered) await expect(result).resolves.toMatchObject({ status: 200 });
      else await expect(result).rejects.toBeInstanceOf(HttpRedirectError);
    });
  });
});

describe('download', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Queues everything up front, but each chunk still arrives as a read of its own, which gives one
  // progress report per chunk.
  function streamed(chunks: number[], headers: Record<string, string>, status = 200): Response {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of chunks) controller.enqueue(new Uint8Array(size));
        controller.close();
      },
    });
    return new Response(body, { status, headers });
  }

  // In the compressed case 10 bytes are declared while 30 arrive; using that length as the total
  // would show progress of 300%.
  it.each([
    ['a known size', { 'Content-Length': '30', 'Content-Type': 'image/png' }, 30, 'image/png'],
    ['no size', {}, undefined, ''],
    ['a compressed body', { 'Content-Length': '10', 'Content-Encoding': 'gzip' }, undefined, ''],
  ])('reports the bytes as they arrive, with %s', async (_name, headers, total, type) => {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(streamed([10, 20], headers)));
    vi.stubGlobal('fetch', fetch);
    const progress: DownloadProgress[] = [];
    const abort = new AbortController();
    const blob = await download('/a.jpg', (p) => progress.push(p), abort.signal);
    // The first report comes before any read, and `loaded` is a running sum: 0, 10, then 10 + 20 =
    // 30.
    expect(progress).toEqual([
      { loaded: 0, total },
      { loaded: 10, total },
      { loaded: 30, total },
    ]);
    expect([blob.size, blob.type]).toEqual([30, type]);
    expect(fetch.mock.calls[0][1]?.signal).toBe(abort.signal);
  });

  it('fails for a missing file', async () => {
    // Unlike the client's `get`, which answers any status, `download` rejects whatever is not 2xx.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('not found', { status: 404 }))));
    await expect(download('/a.jpg', () => {})).rejects.toThrow('Unable to download /a.jpg: HTTP 404');
  });
});

describe('getPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows a redirect to another origin and tells the address that answered, with the headers by lower-case name', async () => {
    // 128 KB is twice what the client's `get` would accept but well under MAX_PAGE_BYTES, so this
    // also shows that pages have a limit of their own.
    const body = new Uint8Array(MAX_RESPONSE_BYTES * 2).fill(0x20);
    vi.stubGlobal('fetch', vi.fn(async () => answeredFrom('https://www.elsewhere.invalid/terms', body, { 'X-Frame-Options': 'DENY' })));
    const page = await getPage('https://elsewhere.invalid/terms');
    expect(page.url).toBe('https://www.elsewhere.invalid/terms');
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.bytes).toHaveLength(MAX_RESPONSE_BYTES * 2);
  });

  it('tells the address asked for when the Android host answered it', async () => {
    const asked = 'https://elsewhere.invalid/terms';
    // The response's own address is the app's; the page must report the one carried in `u`.
    vi.stubGlobal('fetch', vi.fn(async () => answeredFrom(`${location.origin}/_capacitor_http_interceptor_?u=${encodeURIComponent(asked)}`)));
    expect((await getPage(asked)).url).toBe(asked);
  });
});
