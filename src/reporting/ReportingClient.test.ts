/*
 * Runs the reporting client on a faked clock and checks when it pings, what it takes from a reply,
 * and how it signs and sends events. The setup returns a client that is not started; init starts
 * it and makes it the single instance. After that a test moves things on by settling pending
 * promises, advancing the timers or emitting lifecycle states. Failed pings and events do not
 * reach the caller but end up as printed lines, so many checks read that log. One group swaps the
 * fake HTTP for the real client over a stubbed fetch.
 */
import { ReportingConfig } from '../config/model/ReportingConfig';
import { FakeAppLifecycle } from '../platform/testing/fakeAppLifecycle';
import { FakeHttp, textResponse } from '../platform/testing/fakeHttp';
import { createHttpClient, MAX_RESPONSE_BYTES } from '../platform/http';
import { MAX_PRINTED_CHARS, PING_INTERVAL_MS, PING_TIMEOUT_MS, ReportingClient, reportingSignature } from './ReportingClient';

const APP_ID = '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5';
const START = 1702441230812;

/** A client with fake HTTP (or the real client over a stubbed fetch, with `realHttp`), not yet started. */
function setUp(options: { enabled?: boolean; reply?: string; signingKey?: string; realHttp?: boolean } = {}) {
  const http = new FakeHttp();
  if (options.reply !== undefined) {
    const reply = options.reply;
    // Set before the client starts, so the launch ping already gets this reply.
    http.answer = () => textResponse(reply);
  }
  const lifecycle = new FakeAppLifecycle();
  const printed: string[] = [];
  // The client writes a reply's interstitialDelay into this object's interval, so 240000 still
  // standing afterwards means that no delay was applied.
  const manager = { interval: 240000 };
  const client = new ReportingClient({
    newHttpClient: options.realHttp === true ? createHttpClient : http.newClient,
    lifecycle,
    // Read anew on each call, so the client's time follows the faked clock.
    now: () => Date.now(),
    print: (line) => printed.push(line),
  });
  // The ?? operator lets an empty signing key and enabled: false through; with || both would turn
  // into the defaults.
  const config = new ReportingConfig('https://reporting.invalid', APP_ID, options.signingKey ?? 'a1b2c3d4', options.enabled ?? true);
  return { http, lifecycle, printed, manager, client, init: () => client.init(manager, config) };
}

/** The "l" and "f" flags of every ping so far. */
function flags(http: FakeHttp): string[] {
  return http.urls('/v3/ping/').map((url) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`);
}

// Lets the ping's awaits run without moving the clock.
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Only timeouts and the date are faked. Promises run as usual, which is why the tests have to
  // settle them as well as advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
  ReportingClient.resetForTesting();
});

describe('ReportingClient', () => {
  it('is the single instance after init and an error before', () => {
    const { client, init } = setUp();
    // Building a client does not register it; that happens in init.
    expect(ReportingClient.hasInstance).toBe(false);
    expect(() => ReportingClient.instance).toThrow();
    init();
    expect(ReportingClient.instance).toBe(client);
    expect(client.serverEnabled).toBe(true);
  });

  it('pings at launch with the query keys in order, on the host of the configured origin', async () => {
    const { http, printed, init } = setUp();
    init();
    await settle();
    expect(http.requests).toHaveLength(1);
    const url = new URL(http.requests[0].url);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://reporting.invalid/v3/ping/');
    // The order is checked on its own, because the object comparison below ignores the order of
    // keys.
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ _v: '3', a: APP_ID, l: '1', f: '0', _cb: String(START) });
    expect(printed[0]).toBe(`Ping url -> ${http.requests[0].url}`);
    expect(http.requests[0].options?.timeoutMs).toBe(PING_TIMEOUT_MS);
    // A new client serves the ping alone, and is closed after it.
    expect(http.requests[0].client).toBe(2);
    expect(http.clientsClosed).toBe(1);
  });

  it('uses only the host of the origin', async () => {
    const { http, client, manager } = setUp();
    client.init(manager, new ReportingConfig('http://reports.example.invalid:8080/base/', APP_ID, 'a1b2c3d4', true));
    await settle();
    // The configured scheme, port and path are all dropped: plain http on port 8080 under /base/
    // becomes https on the bare host with the client's own path.
    expect(http.requests[0].url.startsWith('https://reports.example.invalid/v3/ping/?_v=3&')).toBe(true);
  });

  it('carries the launch and resumed flags over launch, timer, pause and resume', async () => {
    const { http, lifecycle, init } = setUp();
    init();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Each flag is used up by the ping that carries it. The launch ping takes "l", the timer ping
    // finds neither set, the resume sets "f" for one ping, and the last timer ping is back to
    // zeros.
    expect(flags(http)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('arms one 30-minute timer after each ping, not sooner', async () => {
    const { http, init } = setUp();
    init();
    await settle();
    // The fake answers without delay, so the timer armed after the launch ping is due exactly one
    // interval after the start. One millisecond earlier there is still a single request.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });

  // The three cases fail at different steps: sending, parsing, and checking the parsed value. None
  // of them may break the chain of pings.
  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => textResponse('<html>oops</html>', { contentType: 'text/html' })],
    ['a JSON value that is not an object', () => textResponse('[1,2]')],
  ])('re-arms the timer after a failed ping: %s', async (_name, answer) => {
    const { http, printed, init } = setUp();
    http.answer = answer;
    init();
    await settle();
    expect(printed[printed.length - 1]).toMatch(/Error/);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('cancels the stored timer on pause and pings on resume', async () => {
    const { http, lifecycle, client, init } = setUp();
    init();
    await settle();
    lifecycle.emit('paused');
    expect(client.pingTimer).toBeUndefined();
    // Two whole intervals go by in the background without a request, so no other timer was left
    // armed.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  // A pause cancels the stored timer, but a resume alone cancels nothing. The pings therefore fall
  // at minutes 0, 10, 30 and 40.
  it('arms a second timer on a resume without a pause, and both ping in turn', async () => {
    const { http, lifecycle, init } = setUp();
    init();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    // The launch ping's timer fires 30 minutes after launch, the resume ping's 30 minutes after the resume.
    await vi.advanceTimersByTimeAsync(20 * 60 * 1000);
    expect(http.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(http.requests).toHaveLength(4);
  });

  describe('quick pause and resume switches while pings are in flight', () => {
    const REPLY_MS = 2000;

    function switching() {
      const set = setUp();
      // Every reply takes two seconds, so each switch finds pings in flight.
      set.http.answer = () => new Promise((resolve) => setTimeout(() => resolve(textResponse('{}')), REPLY_MS));
      set.init();
      // One launch ping and ten resume pings make the 11 requests that the tests below start from.
      // No time passes inside the loop, so no reply has come when it ends.
      for (let i = 0; i < 10; i++) {
        set.lifecycle.emit('paused');
        set.lifecycle.emit('resumed');
      }
      return set;
    }

    it('leave one ping chain in the foreground', async () => {
      const { http } = switching();
      await vi.advanceTimersByTimeAsync(REPLY_MS);
      expect(http.requests).toHaveLength(11);
      // Eleven replies have arrived, but together they leave a single timer. One interval brings
      // the 12th request, and the added two seconds let its reply arm the next timer.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS + REPLY_MS);
      expect(http.requests).toHaveLength(12);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS + REPLY_MS);
      expect(http.requests).toHaveLength(13);
    });

    it.each([
      ['after the replies came', REPLY_MS],
      ['with the pings still in flight', 0],
    ])('and nothing pings in the background once the app is paused %s', async (_name, beforePause) => {
      const { http, lifecycle, client } = switching();
      // With 0 the replies come after the pause. They must not arm a timer then, or the client
      // would ping in the background.
      await vi.advanceTimersByTimeAsync(beforePause);
      lifecycle.emit('paused');
      expect(client.pingTimer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(5 * PING_INTERVAL_MS);
      expect(http.requests).toHaveLength(11);
      lifecycle.emit('resumed');
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS + REPLY_MS);
      // The resume sends the 12th request. Its reply comes after two seconds and arms the timer,
      // which fires at the very end of this advance and sends the 13th.
      expect(http.requests).toHaveLength(13);
    });
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('does nothing on %s', async (state) => {
    const { http, lifecycle, client, init } = setUp();
    init();
    await settle();
    const timer = client.pingTimer;
    lifecycle.emit(state);
    await settle();
    expect(http.requests).toHaveLength(1);
    // The same handle as before shows that the timer was neither cancelled nor replaced.
    expect(client.pingTimer).toBe(timer);
    expect(client.resumedFlag).toBe(false);
  });

  it('sends nothing at all when reporting is disabled', async () => {
    const { http, lifecycle, client, init } = setUp({ enabled: false });
    init();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(0);
    // The flag is still clear, so the resume was not even noted, rather than noted with its ping
    // held back.
    expect(client.resumedFlag).toBe(false);
  });

  describe('the ping reply', () => {
    // What a single reply has changed, read once the launch ping is done. The table below names
    // just the fields that differ from an untouched client.
    interface Applied {
      readonly serverEnabled: boolean;
      readonly interval: number;
      readonly splashDelays: number[];
      readonly errors: number;
    }

    async function applied(reply: string, status = 200): Promise<Applied> {
      const { http, printed, client, manager, init } = setUp();
      http.answer = () => textResponse(reply, { status });
      const splashDelays: number[] = [];
      // The listener must be there before init, because the launch ping's reply can already bring
      // a delay.
      client.splashDelays.listen((delay) => splashDelays.push(delay));
      init();
      await settle();
      // Counts printed lines that contain "Error". The parsed reply is printed too, so a sample
      // body with that word in it would be counted as a failure.
      const errors = printed.filter((line) => /Error/.test(line)).length;
      return { serverEnabled: client.serverEnabled, interval: manager.interval, splashDelays, errors };
    }

    // The values are applied in the order switch, interstitial delay, splash delays, and the first
    // bad one stops the rest without undoing what came before. A false switch followed by the text
    // "1" as delay gives a disabled server, an interval still at 240000 and one error. A splash
    // delay without its partner is ignored, even when its type is wrong.
    it.each<[string, string, Partial<Applied>]>([
      ['empty', '{}', {}],
      ['isEnabled false', '{"isEnabled": false}', { serverEnabled: false }],
      ['interstitialDelay', '{"interstitialDelay": 60000}', { interval: 60000 }],
      ['null values as absent', '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null}', {}],
      ['both splash delays, equal', '{"splashDelayMin": 1500, "splashDelayMax": 1500}', { splashDelays: [1500] }],
      ['splashDelayMin only', '{"splashDelayMin": 1000}', {}],
      ['splashDelayMax only, of a wrong type', '{"splashDelayMax": "x"}', {}],
      ['unknown keys', '{"other": [1], "isEnabled": true}', {}],
      ['isEnabled as a text stops interstitialDelay', '{"isEnabled": "false", "interstitialDelay": 60000}', { errors: 1 }],
      ['a fractional interstitialDelay', '{"interstitialDelay": 1.5}', { errors: 1 }],
      ['a wrong delay keeps the switch applied before it', '{"isEnabled": false, "interstitialDelay": "1"}', { serverEnabled: false, errors: 1 }],
      ['min greater than max', '{"interstitialDelay": 5000, "splashDelayMin": 3, "splashDelayMax": 2}', { interval: 5000, errors: 1 }],
      ['a splash delay of a wrong type', '{"splashDelayMin": 1, "splashDelayMax": true}', { errors: 1 }],
      ['a body that is not JSON', 'Service Unavailable', { errors: 1 }],
      ['a JSON null', 'null', { errors: 1 }],
    ])('%s', async (_name, reply, expected) => {
      // The expected fields are spread last, so they replace the defaults of an untouched client.
      expect(await applied(reply)).toEqual({ serverEnabled: true, interval: 240000, splashDelays: [], errors: 0, ...expected });
    });

    it('applies an error status with a JSON object body like a success', async () => {
      expect(await applied('{"isEnabled": false}', 503)).toMatchObject({ serverEnabled: false, errors: 0 });
    });

    it('draws the splash delay between min and max, both included', async () => {
      const { splashDelays } = await applied('{"splashDelayMin": 10, "splashDelayMax": 12}');
      expect(splashDelays).toHaveLength(1);
      // Three results are possible and all are right, so the test checks membership and not one
      // value.
      expect([10, 11, 12]).toContain(splashDelays[0]);
    });

    it('keeps the last switch a reply gave', async () => {
      const { http, client, init } = setUp({ reply: '{"isEnabled": false}' });
      init();
      await settle();
      http.answer = () => textResponse('{}');
      // An empty object leaves the switch as it was and does not set it back to true. The pings go
      // on while the server has switched reporting off, which is how a later reply can switch it
      // on again.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(client.serverEnabled).toBe(false);
      http.answer = () => textResponse('{"isEnabled": true}');
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(client.serverEnabled).toBe(true);
    });

    it('decodes the body in the charset of its content type, ISO-8859-1 when it names none', async () => {
      const { http, printed, init } = setUp();
      // "é" in ISO-8859-1 is the single byte 0xE9, which is malformed UTF-8.
      http.answer = () => textResponse('', { contentType: 'application/json', bytes: Uint8Array.from([0x22, 0xe9, 0x22]) });
      init();
      await settle();
      // The bytes form a quoted JSON string, which is not an object, so this ping fails. The
      // parsed value is printed before that check, right after the URL, and shows how the body was
      // decoded.
      expect(printed[1]).toBe('"é"');
      http.answer = () => textResponse('', { contentType: 'application/json; charset=utf-8', bytes: Uint8Array.from([0x22, 0xe9, 0x22]) });
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      // With utf-8 named, the lone 0xE9 byte is refused with an error instead of being replaced by
      // a substitute character.
      expect(printed[printed.length - 1]).toMatch(/TypeError/);
    });

    // The last column also separates success from failure: false means the reply was applied, true
    // means it was rejected and the switch kept its initial value.
    it.each([
      ['a reply that is applied', `{"isEnabled": false, "pad": "${'x'.repeat(60_000)}"}`, false],
      ['a value of a wrong type', `{"isEnabled": "${'x'.repeat(60_000)}"}`, true],
      ['a JSON value that is not an object', `["${'x'.repeat(60_000)}"]`, true],
    ])('keeps the log short for a long body: %s', async (_name, reply, serverEnabled) => {
      const { printed, client, init } = setUp({ reply });
      init();
      await settle();
      expect(client.serverEnabled).toBe(serverEnabled);
      // The URL, the parsed reply and, for a failure, the error.
      expect(printed).toHaveLength(serverEnabled ? 3 : 2);
      // The URL line is skipped, since it is not shortened here. The 40 extra characters leave
      // room for the ending with the character count.
      for (const line of printed.slice(1)) expect(line.length).toBeLessThanOrEqual(MAX_PRINTED_CHARS + 40);
      expect(printed[printed.length - 1]).toMatch(/… \(\d+ characters\)$/);
    });

    it('prints the parsed reply', async () => {
      const { printed, init } = setUp({ reply: '{ "isEnabled" : true }' });
      init();
      await settle();
      // The blanks of the body are gone, so the line comes from the parsed value and not from the
      // raw text.
      expect(printed[1]).toBe('{"isEnabled":true}');
    });
  });

  it('stops the splash-delay stream on dispose, and a later splash reply is a printed error', async () => {
    const { http, printed, client, init } = setUp();
    init();
    await settle();
    client.dispose();
    expect(client.splashDelays.isClosed).toBe(true);
    http.answer = () => textResponse('{"splashDelayMin": 1, "splashDelayMax": 2}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The delay meets a closed stream. That error is handled like any other failed ping, so it is
    // printed and does not escape.
    expect(printed[printed.length - 1]).toMatch(/close/);
    // Timers stay after dispose.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The launch ping, the one whose delay could not be delivered, and the one sent by the timer
    // armed after that failure.
    expect(http.requests).toHaveLength(3);
  });
});

describe('ReportingClient.takeLaunchFlag and takeResumedFlag', () => {
  it('answer 1 once when set, then 0', () => {
    // Reporting is disabled so that no launch ping uses up the flag before the test reads it.
    const { client, init } = setUp({ enabled: false });
    init();
    expect([client.takeLaunchFlag(), client.takeLaunchFlag()]).toEqual([1, 0]);
    expect(client.takeResumedFlag()).toBe(0);
    client.resumedFlag = true;
    expect([client.takeResumedFlag(), client.takeResumedFlag()]).toEqual([1, 0]);
  });
});

describe('ReportingClient over the real HTTP client', () => {
  afterEach(() => {
    // fetch is replaced globally in this group, so it has to be put back for the tests that
    // follow.
    vi.unstubAllGlobals();
    vi.useRealTimers();
    ReportingClient.resetForTesting();
  });

  function answered(url: string, body: BodyInit, headers: Record<string, string> = {}): Response {
    const response = new Response(body, { headers: { 'content-type': 'application/json', ...headers } });
    // A Response built in code has an empty url, and that property has no setter, so it is defined
    // on the object itself. The redirect case depends on the host found there.
    Object.defineProperty(response, 'url', { value: url });
    return response;
  }

  // The padding alone fills the size limit, so the JSON around it pushes the first answer over.
  // Both bodies ask for the switch to be turned off, so a switch still on proves that neither was
  // applied.
  it.each<[string, () => Response, RegExp]>([
    ['an answer over the size limit', () => answered('https://reporting.invalid/v3/ping/', `{"isEnabled":false,"pad":"${'x'.repeat(MAX_RESPONSE_BYTES)}"}`), /^HttpBodyTooLargeError: The answer from https:\/\/reporting\.invalid\/v3\/ping\/\?.* is larger than 65536 bytes$/],
    ['an answer that a redirect brought from another host', () => answered('https://elsewhere.invalid/v3/ping/', '{"isEnabled":false}'), /^HttpRedirectError: .*elsewhere\.invalid/],
  ])('fails the ping on %s, prints it, applies nothing and pings again 30 minutes later', async (_name, response, error) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const fetch = vi.fn(async () => response());
    vi.stubGlobal('fetch', fetch);
    const { printed, client, init } = setUp({ realHttp: true });
    init();
    await vi.advanceTimersByTimeAsync(0);
    // The URL and the error. There is no line for a parsed reply, because the answer is refused
    // before it is parsed.
    expect(printed).toHaveLength(2);
    expect(printed[1]).toMatch(error);
    expect(printed[1].length).toBeLessThanOrEqual(MAX_PRINTED_CHARS + 40);
    expect(client.serverEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('counts a ping with no answer after 60 s as failed, and pings again 30 minutes later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const urls: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) => {
        urls.push(url);
        // This request is never answered; it ends when its signal is aborted, which is how a real
        // fetch ends as well.
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }),
    );
    const { printed, init } = setUp({ realHttp: true });
    init();
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    expect(printed[printed.length - 1]).toMatch(/HttpTimeoutError/);
    // The interval counts from the failure and not from the sending: the first ping gives up after
    // one minute, so the second goes out 31 minutes after the start.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toHaveLength(2);
  });
});

describe('ReportingClient.reportInterstitialImpression', () => {
  // Pings of the start are left out: the events are what these tests look at.
  function started(enabled = true) {
    const { http, printed, client, init } = setUp({ enabled });
    init();
    http.requests.length = 0;
    // Emptied in place, because the client's print callback goes on writing to this same array.
    printed.length = 0;
    return { http, printed, client };
  }

  it('sends the signed event with "t" and the signed text on the same time', async () => {
    const { http, printed, client } = started();
    await client.reportInterstitialImpression();
    // No promise has run between init and the clearing of the lists, so the launch ping can still
    // add to them. Events are therefore picked out by their path.
    const events = http.requests.filter((r) => r.url.includes('/v3/event/'));
    expect(events).toHaveLength(1);
    const url = new URL(events[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://reporting.invalid/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The signature is the one that the reportingSignature test gets for the app id, this time,
    // "admob" and "i" joined with colons. A different time in "t" and in the signed text would
    // make one of the two values differ.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      _v: '3',
      a: APP_ID,
      n: 'admob',
      e: 'i',
      t: '1702441230812',
      _s: 'gygjdfvnotwtd7y2nvnkp75ruoo',
    });
    expect(printed).toContain(`Report url -> ${events[0].url}`);
    // Events go through the client's one event client, made at init.
    expect(events[0].client).toBe(1);
  });

  it('prints a failed event and does not retry it', async () => {
    const { http, printed, client } = started();
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    // The promise resolves even though the request failed, so a caller need not catch anything.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(http.urls('/v3/event/')).toHaveLength(1);
    expect(printed[printed.length - 1]).toMatch(/Failed to fetch/);
  });

  it('sends nothing when reporting is disabled', async () => {
    const { http, printed, client } = started(false);
    await client.reportInterstitialImpression();
    expect(http.requests).toHaveLength(0);
    expect(printed).toHaveLength(0);
  });
});

describe('ReportingClient events and the signing key', () => {
  const EVENTS_OFF = 'Reporting events are off: this build has no signing key';

  async function impressionsWith(signingKey: string) {
    // The missing-key notice is written to console.debug, apart from the client's own print
    // callback, so the spy is installed before the client starts.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { http, printed, client, init } = setUp({ signingKey });
    init();
    await client.reportInterstitialImpression();
    await client.reportInterstitialImpression();
    // init does not wait for the launch ping, so it gets time to finish before the lists are read.
    await settle();
    return {
      events: http.urls('/v3/event/'),
      pings: http.urls('/v3/ping/'),
      printed,
      devLog: debug.mock.calls.map(([line]) => String(line)),
    };
  }

  it('a build without a signing key sends no events, says so once at start, and still pings', async () => {
    const { events, pings, printed, devLog } = await impressionsWith('');
    expect(events).toEqual([]);
    expect(pings).toHaveLength(1);
    expect(devLog.filter((line) => line === EVENTS_OFF)).toHaveLength(1);
    // A missing key is a quiet state and not a failure: no event URL is printed, and no error
    // either.
    expect(printed.filter((line) => line.startsWith('Report url -> ') || /Error/.test(line))).toEqual([]);
  });

  it('a build with a signing key sends signed events and says nothing about it', async () => {
    const { events, devLog } = await impressionsWith('a1b2c3d4');
    expect(events).toHaveLength(2);
    expect(events[0].searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(devLog).not.toContain(EVENTS_OFF);
  });
});

describe('reportingSignature', () => {
  it('gives the known signature for the development key', async () => {
    expect(await reportingSignature('a1b2c3d4', `${APP_ID}:1702441230812:admob:i`)).toBe('gygjdfvnotwtd7y2nvnkp75ruoo');
  });

  it('is 27 characters of the lower-case URL-safe alphabet', async () => {
    // The samples cover an empty text and characters that take two, three and four bytes in UTF-8;
    // the length stays 27 for them all.
    for (const text of ['', 'x', 'ä€😀', `${APP_ID}:1:admob:i`]) {
      expect(await reportingSignature('0f0f0f0f', text)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
