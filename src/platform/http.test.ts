import { setDeviceProfileForTesting } from './deviceProfile';
import { bodyText, charsetOf, createHttpClient, HttpTimeoutError } from './http';
import { textResponse } from './testing/fakeHttp';

function hangingFetch() {
  const signals: AbortSignal[] = [];
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  });
  return { fetch, signals };
}

describe('charsetOf', () => {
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
  const bytes = Uint8Array.from([0x7b, 0x80, 0xe9, 0x7d]);

  it('reads ISO-8859-1 byte by byte when no charset is named (0x80 stays U+0080)', () => {
    expect(bodyText(textResponse('', { contentType: 'application/json', bytes }))).toBe('{\u0080é}');
    expect(bodyText(textResponse('', { contentType: null, bytes }))).toBe('{\u0080é}');
  });

  it('decodes the named charset', () => {
    const utf8 = new TextEncoder().encode('{"a":"é€"}');
    expect(bodyText(textResponse('', { contentType: 'application/json; charset=utf-8', bytes: utf8 }))).toBe('{"a":"é€"}');
    const latin2 = Uint8Array.from([0xb1, 0xe9]);
    expect(bodyText(textResponse('', { contentType: 'text/plain; charset=iso-8859-2', bytes: latin2 }))).toBe('ąé');
  });

  it('fails on malformed UTF-8 and on a charset it cannot decode', () => {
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
    expect(fetch).toHaveBeenCalledWith('https://reporting.invalid/v3/ping/', expect.objectContaining({ method: 'GET' }));
  });

  it('fails a request with no answer by the timeout, and aborts it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetch, signals } = hangingFetch();
    vi.stubGlobal('fetch', fetch);
    const result = createHttpClient().get('https://reporting.invalid/', { timeoutMs: 60_000 });
    const outcome = result.then(() => 'answered', (error: unknown) => error);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(signals[0].aborted).toBe(true);
  });

  it('aborts what is in flight on close', async () => {
    const { fetch, signals } = hangingFetch();
    vi.stubGlobal('fetch', fetch);
    const client = createHttpClient();
    const result = client.get('https://reporting.invalid/');
    client.close();
    await expect(result).rejects.toThrow();
    expect(signals[0].aborted).toBe(true);
    await expect(client.get('https://reporting.invalid/')).rejects.toThrow(/closed/);
  });

  it('fails like a device without a network when the profile says so', async () => {
    vi.stubGlobal('fetch', vi.fn());
    setDeviceProfileForTesting({ http: 'error' });
    await expect(createHttpClient().get('https://reporting.invalid/')).rejects.toThrow('Failed to fetch');
    expect(fetch).not.toHaveBeenCalled();
  });
});
