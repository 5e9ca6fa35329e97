/*
 * Drives the launch notice through a real navigator inside the gate, with fakes for the preference
 * store and crash reporting. The tests follow the stored flag from the decision to show the
 * dialog, through the ways of closing it, to the write that keeps it from coming back. Later cases
 * give the dialog bodies of their own to check decoding, sanitising and link taps. The fakes are
 * installed globally, so they must go in before the gate renders and come out after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { gdprNotice } from '../../config/generated/gdprNotice';
import { GdprNoticeConfig } from '../../config/model/GdprNoticeConfig';
import { setCrashReportingClientForTesting } from '../../platform/crashReporting';
import { JsonPreferencesStore, setSharedPreferencesForTesting } from '../../platform/preferences';
import { FakeCrashReportingClient } from '../../platform/testing/fakeCrashReporting';
import { FakePreferences } from '../../platform/testing/fakePreferences';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { GdprNoticeGate } from '../GdprNoticeGate';

let crash: FakeCrashReportingClient;

// The gate loads the dialog's code when it first shows it; a cold load in the test runner can take
// longer than a query waits.
beforeAll(async () => {
  await import('./GdprNoticeDialog');
});

beforeEach(() => {
  crash = new FakeCrashReportingClient();
  setCrashReportingClientForTesting(crash);
});

afterEach(() => {
  setSharedPreferencesForTesting(undefined);
  setCrashReportingClientForTesting(undefined);
});

/**
 * Installs the store before rendering, since the gate may read it as soon as it mounts. Without
 * options the store has no flag and the navigator already holds `/home`, so the notice is due. The
 * spy counts writes, while `prefs.raw` shows what was stored.
 */
function setUp(options: { stored?: Record<string, string>; config?: GdprNoticeConfig; emptyNavigator?: boolean } = {}) {
  const prefs = new FakePreferences(options.stored);
  const setBool = vi.spyOn(prefs, 'setBool');
  setSharedPreferencesForTesting(prefs);
  const appNavigator = new NavigatorController({ routes: new Map([['/home', () => <p>first page</p>]]) });
  if (options.emptyNavigator !== true) appNavigator.resetTo([appNavigator.routeNamed('/home')]);
  const view = render(
    <GdprNoticeGate config={options.config ?? gdprNotice()} navigator={appNavigator}>
      <NavigatorView controller={appNavigator} />
    </GdprNoticeGate>,
  );
  return { prefs, setBool, navigator: appNavigator, view };
}

/**
 * The accessible name comes from the dialog's title through `aria-labelledby`, so this query also
 * checks that the configured title is shown.
 */
const notice = () => screen.findByRole('dialog', { name: 'GDPR' });

describe('GdprNoticeGate', () => {
  it('shows the configured notice over the first page on a first start', async () => {
    const { navigator: appNavigator } = setUp();
    const dialog = await notice();
    expect(dialog).toHaveTextContent(
      'We care about your privacy and data security. We keep this app free by showing ads. We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads. For information about how Google uses your mobile identifier please visit: https://',
    );
    expect(screen.getByText('first page')).toBeInTheDocument();
    // The first page and the dialog's route over it.
    expect(appNavigator.stack).toHaveLength(2);
    // The address is plain text, not a link.
    expect(dialog.querySelector('a')).toBeNull();
  });

  it('waits for the navigator to have its first page', async () => {
    const { navigator: appNavigator } = setUp({ emptyNavigator: true });
    // Nothing signals that a dialog will not come, so the test gives pending promises and timers
    // 20 ms before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(appNavigator.stack).toHaveLength(0);
    act(() => appNavigator.resetTo([appNavigator.routeNamed('/home')]));
    await notice();
    // The page lies at the bottom; the dialog, which is not a page route, lies on top.
    expect(appNavigator.stack.map((route) => route.isPageRoute)).toEqual([true, false]);
  });

  it('shows nothing once the notice has been shown', async () => {
    // The fake is seeded with raw strings, so the flag is the text "true" and not a boolean.
    const { navigator: appNavigator } = setUp({ stored: { launchNoticeShown: 'true' } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing, and reports, when the store cannot be read', async () => {
    const down = () => Promise.reject(new Error('storage is down'));
    // Each store operation rejects, so the read fails instead of answering false, which would make
    // the notice due. `setUp` cannot be used here because it installs its own working store.
    setSharedPreferencesForTesting(new JsonPreferencesStore({ keys: down, get: down, set: down, remove: down }));
    const appNavigator = new NavigatorController({ routes: new Map([['/home', () => <p>first page</p>]]) });
    appNavigator.resetTo([appNavigator.routeNamed('/home')]);
    render(
      <GdprNoticeGate config={gdprNotice()} navigator={appNavigator}>
        <NavigatorView controller={appNavigator} />
      </GdprNoticeGate>,
    );
    await waitFor(() => expect(crash.captures).toHaveLength(1));
    expect(String(crash.captures[0].error)).toContain('storage is down');
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not closed by a tap outside it', async () => {
    const { setBool, navigator: appNavigator } = setUp();
    await notice();
    const container = document.querySelector('.MuiDialog-container');
    expect(container).not.toBeNull();
    // MUI counts a backdrop click only when the press also began on the container. With the click
    // alone, this test would pass even for a dialog that an outside tap can close.
    fireEvent.mouseDown(container!);
    fireEvent.click(container!);
    expect(appNavigator.stack).toHaveLength(2);
    expect(setBool).not.toHaveBeenCalled();
  });

  it('"OK" closes it and stores the flag once', async () => {
    const { prefs, setBool, navigator: appNavigator } = setUp();
    await notice();
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    // The button is still in the document during the closing animation, so this tap reaches the
    // handler again. The route is no longer active by then, and the handler returns before
    // `markShown`.
    fireEvent.click(ok);
    // The dialog closes before the flag is stored, so the write has to be waited for.
    await waitFor(() => expect(prefs.raw.get('launchNoticeShown')).toBe('true'));
    expect(appNavigator.stack).toHaveLength(1);
    // A second write would arrive asynchronously, so the count is taken only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setBool).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the system back action', (appNavigator: NavigatorController) => void appNavigator.maybePop()],
  ])('the back action (%s) closes it for good and stores the flag once', async (_name, back) => {
    const { prefs, setBool, navigator: appNavigator } = setUp();
    await notice();
    // Neither action goes through the "OK" button, so the write checked below cannot come from its
    // handler.
    act(() => back(appNavigator));
    await waitFor(() => expect(prefs.raw.get('launchNoticeShown')).toBe('true'));
    expect(appNavigator.stack).toHaveLength(1);
    expect(setBool).toHaveBeenCalledTimes(1);
  });

  it('sends a malformed body to crash reporting and still lets the user close the notice', async () => {
    // 0xC3 opens a two-byte UTF-8 sequence and 0x28 is not a continuation byte. The base64 itself
    // is valid, so it is the text decoding that throws the `TypeError` expected below.
    const malformed = new GdprNoticeConfig('GDPR', btoa(String.fromCharCode(0xc3, 0x28)));
    const { prefs } = setUp({ config: malformed });
    await notice();
    await waitFor(() => expect(crash.captures).toHaveLength(1));
    expect(crash.captures[0].error).toBeInstanceOf(TypeError);
    // The actions are drawn whatever became of the body, so the button is there even with no text
    // above it.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(prefs.raw.get('launchNoticeShown')).toBe('true'));
  });

  it('renders the body with no margin or padding and without unsafe markup', async () => {
    const html = '<p>Hello <b>there</b></p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">';
    setUp({ config: new GdprNoticeConfig('GDPR', GdprNoticeConfig.encodeMessage(html)) });
    const dialog = await notice();
    // The first child of the test-id box is the element that `HtmlView` renders; its zero margin
    // and padding come from the `body` entry of the dialog's styles.
    const body = screen.getByTestId('gdpr-notice-body').firstElementChild as HTMLElement;
    expect(body.style.margin).toBe('0px');
    expect(body.style.padding).toBe('0px');
    expect(dialog.querySelector('script')).toBeNull();
    // Images are not kept at all, so neither is their handler.
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('there').tagName).toBe('B');
  });

  it('hands every link the sanitiser keeps to the URL launcher, and nothing for the addresses it drops', async () => {
    // Stubbed so that no window opens; the recorded arguments show what the launcher was handed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Four links with a scheme the sanitiser allows, then three whose `href` it drops, and one
    // that has none from the start.
    const html = [
      '<a href="https://policies.example.invalid/partner">https</a>',
      '<a href="http://example.invalid/x">http</a>',
      '<a href="mailto:someone@example.invalid">mail</a>',
      '<a href="tel:+15550100">phone</a>',
      '<a href="intent://scan/#Intent;scheme=zxing;end">intent</a>',
      '<a href="javascript:alert(1)">script</a>',
      '<a href="/relative">relative</a>',
      '<a>none</a>',
    ].join(' ');
    setUp({ config: new GdprNoticeConfig('GDPR', GdprNoticeConfig.encodeMessage(html)) });
    await notice();
    for (const name of ['https', 'http', 'mail', 'phone', 'intent', 'script', 'relative', 'none']) fireEvent.click(screen.getByText(name));
    // Eight taps give four openings: the intent, script and relative links have lost their
    // address, and a tap without a usable address returns early.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(4));
    expect(open.mock.calls).toEqual([
      ['https://policies.example.invalid/partner', '_blank', 'noopener'],
      ['http://example.invalid/x', '_blank', 'noopener'],
      ['mailto:someone@example.invalid', '_blank', 'noopener'],
      ['tel:+15550100', '_blank', 'noopener'],
    ]);
  });
});
