/*
 * Runs the crash client on the real Sentry SDK, with a transport that records events in place of
 * the network. A hint is followed from the capture through Sentry's hint data to the app's hook,
 * and the resulting events are read back from the serialized envelopes. The SDK's current client
 * is global, so it is closed after each client test.
 */
import * as Sentry from '@sentry/browser';
import type { ErrorEvent as SentryErrorEvent } from '@sentry/browser';
import {
  SentryCrashReportingClient,
  fromSentryHint,
  toSentryBeforeSend,
  toSentryHint,
  type BeforeSendHook,
  type CrashEvent,
} from './crashReporting';

const DSN = 'https://e1f0d9c8b7a6e5f4d3c2b1a0f9e8d7c6@o1.ingest.example.test/6671073';

// Records the event items of every envelope the client would send.
function fakeTransport(sent: SentryErrorEvent[]): Sentry.BrowserOptions['transport'] {
  return (options) =>
    Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // An envelope is lines of JSON in which an item's header comes right before its payload, so
      // the event is the line after the matching header. The match relies on `type` being the
      // header's first key.
      const lines = body.split('\n');
      lines.forEach((line, index) => {
        if (line.startsWith('{"type":"event"')) sent.push(JSON.parse(lines[index + 1]) as SentryErrorEvent);
      });
      return { statusCode: 200 };
    });
}

// The app's own hook, in the shape it has: a text hint becomes the "activity" tag.
const tagActivity: BeforeSendHook = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

describe('hint routing', () => {
  it.each([
    ['a text', 'GalleryPage'],
    ['a map', { exception: 'Error when navigating to gallery_activity' }],
    ['nothing', undefined],
  ])('hands %s to the hook as it was captured', (_, hint) => {
    // With no hint, both steps answer undefined; no empty hint object reaches the hook.
    expect(fromSentryHint(toSentryHint(hint))).toEqual(hint);
  });

  it('ignores hint data that is not ours', () => {
    expect(fromSentryHint({ data: { other: 'x' } })).toBeUndefined();
    // A plain text has to be ruled out before the key lookup, since `in` throws on a primitive.
    expect(fromSentryHint({ data: 'x' })).toBeUndefined();
  });

  it('shows the hook tags as texts and keeps the rest of the event', () => {
    const seen: CrashEvent[] = [];
    const beforeSend = toSentryBeforeSend((event, hint) => {
      seen.push(event);
      return tagActivity(event, hint);
    });
    const event = { type: undefined, event_id: 'e1', message: 'boom', tags: { versionCode: 1001 } } as SentryErrorEvent;
    const sent = beforeSend(event, toSentryHint('About') ?? {});
    // The hook gets the number 1001 as "1001". Its answer is then laid over the original event,
    // which is why the id and message survive, while null passes through and drops the event.
    expect(seen[0].tags).toEqual({ versionCode: '1001' });
    expect(sent).toMatchObject({ event_id: 'e1', message: 'boom', tags: { versionCode: '1001', activity: 'About' } });
    expect(toSentryBeforeSend(() => null)(event, {})).toBeNull();
  });
});

describe('SentryCrashReportingClient', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it('sends captures through the hook with their hints, the scope and the breadcrumbs', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sent: SentryErrorEvent[] = [];
    const hints: unknown[] = [];
    // Without the default integrations no global error handler or deduplication takes part, so the
    // recorded events come from the calls below alone.
    const client = new SentryCrashReportingClient({
      transport: fakeTransport(sent),
      defaultIntegrations: false,
    });
    const runner = vi.fn(async () => {});
    await client.init((options) => {
      options.dsn = DSN;
      options.release = 'com.example+1.0.1+1001@3.2.0';
      options.sampleRate = 1;
      options.beforeSend = (event, hint) => {
        hints.push(hint);
        return tagActivity(event, hint);
      };
    }, runner);
    expect(runner).toHaveBeenCalledOnce();
    client.configureScope((scope) => {
      scope.setUser({ id: '4942047' });
      scope.setTag('versionCode', '1001');
    });
    // The route entered comes first and the one left second, so the breadcrumb runs from
    // /dashboard to /gallery.
    client.navigationObserver().didPush({ name: '/gallery' }, { name: '/dashboard' });

    // Each capture waits for Sentry to flush, so the hook and the transport have run before the
    // lists are compared.
    await client.captureException(new Error('hook failed'), { exception: 'Error when navigating to gallery_activity' });
    await client.captureException(new Error('page failed'), 'GalleryPage');

    expect(hints).toEqual([{ exception: 'Error when navigating to gallery_activity' }, 'GalleryPage']);
    expect(sent).toHaveLength(2);
    // The map hint reaches the hook but adds no tag; only the text hint becomes `activity`. The
    // version tag comes from the scope and is on both events.
    expect(sent[0].tags).toEqual({ versionCode: '1001' });
    expect(sent[1].tags).toEqual({ versionCode: '1001', activity: 'GalleryPage' });
    expect(sent[0]).toMatchObject({ release: 'com.example+1.0.1+1001@3.2.0', user: { id: '4942047' } });
    expect(sent[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { state: 'didPush', from: '/dashboard', to: '/gallery' } }),
    );
  });

  it('writes a developer-log line for every capture, also when sampled out', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sent: SentryErrorEvent[] = [];
    const client = new SentryCrashReportingClient({ transport: fakeTransport(sent), defaultIntegrations: false });
    await client.init((options) => {
      options.dsn = DSN;
      // A rate of 0 drops every error event, which leaves the log line, written before Sentry gets
      // the error, as the only trace.
      options.sampleRate = 0;
    }, () => undefined);
    await client.captureException(new Error('boom'), { exception: 'x' });
    expect(debug).toHaveBeenCalledWith('[Sentry] captureException boom {"exception":"x"}');
    expect(sent).toEqual([]);
  });

  it('waits for the app runner and reports its failure instead of throwing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sent: SentryErrorEvent[] = [];
    const client = new SentryCrashReportingClient({ transport: fakeTransport(sent), defaultIntegrations: false });
    // `init` catches the runner's rejection and captures it, so the promise still resolves.
    await expect(
      client.init(
        (options) => {
          options.dsn = DSN;
          options.sampleRate = 1;
        },
        () => Promise.reject(new Error('runner failed')),
      ),
    ).resolves.toBeUndefined();
    // On this path `init` captures without flushing, unlike the client's own `captureException`,
    // so the test has to wait for the event itself.
    await Sentry.flush(1000);
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['runner failed']);
  });
});
