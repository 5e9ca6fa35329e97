import { ReportingConfig } from '../config/model/ReportingConfig';
import { FakeAppLifecycle } from '../platform/testing/fakeAppLifecycle';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { ReportingClient } from './ReportingClient';
import { reportingSignature } from './reportingSignature';

const APP_ID = '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5';

describe('reportingSignature', () => {
  it('gives the known signature for the development key', async () => {
    expect(await reportingSignature('a1b2c3d4', `${APP_ID}:1702441230812:admob:i`)).toBe('gygjdfvnotwtd7y2nvnkp75ruoo');
  });

  it('is 27 characters of the lower-case URL-safe alphabet', async () => {
    for (const text of ['', 'x', 'ä€😀', `${APP_ID}:1:admob:i`]) {
      expect(await reportingSignature('0f0f0f0f', text)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});

describe('ReportingClient.reportInterstitialImpression', () => {
  afterEach(() => ReportingClient.resetForTesting());

  function setUp(enabled = true) {
    const http = new FakeHttp();
    const printed: string[] = [];
    const client = new ReportingClient({
      newHttpClient: http.newClient,
      lifecycle: new FakeAppLifecycle(),
      now: () => 1702441230812,
      print: (line) => printed.push(line),
    });
    // Disabled pings keep the launch ping out of the way; events are checked on an enabled client.
    client.init({ interval: 0 }, new ReportingConfig('https://reporting.invalid', APP_ID, 'a1b2c3d4', enabled));
    http.requests.length = 0;
    printed.length = 0;
    return { http, printed, client };
  }

  it('sends the signed event with "t" and the signed text on the same time', async () => {
    const { http, printed, client } = setUp();
    await client.reportInterstitialImpression();
    const events = http.requests.filter((r) => r.url.includes('/v3/event/'));
    expect(events).toHaveLength(1);
    const url = new URL(events[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://reporting.invalid/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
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
    const { http, printed, client } = setUp();
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(http.urls('/v3/event/')).toHaveLength(1);
    expect(printed[printed.length - 1]).toMatch(/Failed to fetch/);
  });

  it('sends nothing when reporting is disabled', async () => {
    const { http, printed, client } = setUp(false);
    await client.reportInterstitialImpression();
    expect(http.requests).toHaveLength(0);
    expect(printed).toHaveLength(0);
  });
});
