/*
 * Checks that the signing key decides whether events are sent, and that signatures keep their
 * fixed form. A helper starts a client over fake HTTP with a given key, reports two impressions,
 * and hands back the requests, the printed lines and the debug output for the tests to compare.
 */
import { ReportingConfig } from '../config/model/ReportingConfig';
import { FakeAppLifecycle } from '../platform/testing/fakeAppLifecycle';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { ReportingClient, reportingSignature } from './ReportingClient';

const APP_ID = '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5';
const EVENTS_OFF = 'Reporting events are off: this build has no signing key';

afterEach(() => {
  // init makes its client the single instance, so it is cleared here for the next test.
  ReportingClient.resetForTesting();
});

async function impressionsWith(signingKey: string) {
  // The notice about a missing key goes to console.debug and not to the print callback, so the spy
  // has to be in place before init.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const http = new FakeHttp();
  const printed: string[] = [];
  const client = new ReportingClient({
    newHttpClient: http.newClient,
    lifecycle: new FakeAppLifecycle(),
    now: () => 1702441230812,
    print: (line) => printed.push(line),
  });
  client.init({ interval: 0 }, new ReportingConfig('https://reporting.invalid', APP_ID, signingKey, true));
  await client.reportInterstitialImpression();
  // A second report shows that the notice belongs to the start: one per event would appear twice.
  await client.reportInterstitialImpression();
  return {
    events: http.urls('/v3/event/'),
    pings: http.urls('/v3/ping/'),
    printed,
    devLog: debug.mock.calls.map(([line]) => String(line)),
  };
}

describe('ReportingClient events and the signing key', () => {
  it('a build without a signing key sends no events, says so once at start, and still pings', async () => {
    const { events, pings, printed, devLog } = await impressionsWith('');
    expect(events).toEqual([]);
    expect(pings).toHaveLength(1);
    expect(devLog.filter((line) => line === EVENTS_OFF)).toHaveLength(1);
    // Leaving events out is not treated as a failure, so neither an event URL nor an error is
    // printed.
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
    // The length must not depend on the text, be it empty, a single letter or outside ASCII.
    for (const text of ['', 'x', 'ä€😀', `${APP_ID}:1:admob:i`]) {
      expect(await reportingSignature('0f0f0f0f', text)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
