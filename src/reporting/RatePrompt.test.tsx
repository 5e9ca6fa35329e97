/*
 * Drives a RatePrompt through a rendered navigator, from initialisation over the dialog to the
 * stored answer. setUp holds the component's init behind a gate, so a test decides when the
 * conditions count as read, and start opens that gate and waits for initialized. From then on
 * maybeShow pushes a dialog route if one is due, and closing it sends the answer to the fake
 * preferences asynchronously, hence the waits. A stack of 1 is the home page alone, 2 is the
 * dialog above it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AppConfig } from '../config/model/AppConfig';
import { ratePrompt } from '../config/generated/ratePrompt';
import { RatePromptConfig } from '../config/model/RatePromptConfig';
import { FakePreferences } from '../platform/testing/fakePreferences';
import { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { RateConditions } from './RateConditions';
import { RatePrompt, useRatePromptCheck } from './RatePrompt';

const DAY = 24 * 60 * 60 * 1000;
const T0 = 1_700_000_000_000;
/**
 * Written out here rather than read from the configuration, so a change to the shipped text fails
 * the test.
 */
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

// The shipped values with remind days distinct from the minimum days, so that a mix-up shows.
const CONFIG = new RatePromptConfig({ ...ratePrompt(), minDays: 1, remindDays: 2 });

function setUp(stored: Record<string, string> = {}, config: RatePromptConfig = CONFIG, options: { pageChecks?: boolean } = {}) {
  const prefs = new FakePreferences(stored);
  const clock = { now: T0 };
  const opened: string[] = [];
  let releaseInit: () => void = () => {};
  // A promise runs its executor at once, so releaseInit is the real resolver before setUp goes on;
  // the empty function above only gives the variable a first value.
  const initGate = new Promise<void>((resolve) => (releaseInit = resolve));
  const prompt = new RatePrompt((options) => {
    const component = new RateConditions(options, {
      preferences: async () => prefs,
      now: () => clock.now,
      openStorePage: async (storeId) => {
        opened.push(storeId);
        return true;
      },
    });
    // Bound before the property is replaced: the wrapper below would otherwise call itself, and
    // the original would lose its this.
    const init = component.init.bind(component);
    component.init = async () => {
      await initGate;
      await init();
    };
    return component;
  });
  // A page that asks after each of its builds, as a page frame does.
  function CheckingPage() {
    useRatePromptCheck(prompt);
    return <p>home page</p>;
  }
  // The plain page never asks by itself, so in most tests the explicit maybeShow calls are the
  // only ones.
  const home = options.pageChecks === true ? () => <CheckingPage /> : () => <p>home page</p>;
  const appNavigator = new NavigatorController({ routes: new Map([['/home', home]]) });
  appNavigator.resetTo([appNavigator.routeNamed('/home')]);
  render(<NavigatorView controller={appNavigator} />);
  // The cast is enough because RatePrompt.init reads nothing but ratePrompt from the app
  // configuration.
  const appConfig = { ratePrompt: config } as unknown as AppConfig;
  // prompt.init comes first and leaves the component waiting at the gate. initialized turns true
  // in a promise callback after the release, so it has to be waited for.
  const start = async () => {
    prompt.init(appConfig);
    releaseInit();
    await waitFor(() => expect(prompt.initialized).toBe(true));
  };
  return { prefs, clock, opened, prompt, navigator: appNavigator, appConfig, start, releaseInit };
}

/**
 * The date is one millisecond in the past, and init raises the count to 4, which must reach the
 * shipped minLaunches for the dialog to appear.
 */
const due = { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '3' };

// The prompt loads the dialog's code when it first shows it; a cold load in the test runner can take
// longer than a query waits.
beforeAll(async () => {
  await import('./RatePromptDialog');
});

describe('RatePrompt', () => {
  it('is initialised once; a second init is an error', () => {
    const { prompt, appConfig } = setUp();
    prompt.init(appConfig);
    // The first init sets config synchronously, so the second throws even though the gate is still
    // closed and nothing has been read.
    expect(() => prompt.init(appConfig)).toThrow();
  });

  it('shows nothing on a first start, and stores the minimum date one day ahead', async () => {
    const { prefs, prompt, navigator: appNavigator, start } = setUp();
    await start();
    act(() => prompt.maybeShow(appNavigator));
    expect(appNavigator.stack).toHaveLength(1);
    expect(prefs.raw.get('rateApp_minimumDate')).toBe(String(T0 + DAY));
  });

  it('shows "Rate app" with the message and its three answers when the conditions are met', async () => {
    const { prompt, navigator: appNavigator, start } = setUp(due);
    await start();
    act(() => prompt.maybeShow(appNavigator));
    // The dialog is found by its accessible name, which comes from its title. The query waits
    // because the first showing can go through the asynchronous load of the dialog's code.
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toHaveTextContent(MESSAGE);
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) expect(screen.getByRole('button', { name: label })).toBeVisible();
  });

  it('does nothing when asked before its initialisation or before the conditions are read, not even later', async () => {
    const { prompt, navigator: appNavigator, appConfig, releaseInit } = setUp(due);
    // This call finds no component at all; the one after init finds a component whose conditions
    // are still unread. Both return without leaving a request behind.
    act(() => prompt.maybeShow(appNavigator));
    prompt.init(appConfig);
    act(() => prompt.maybeShow(appNavigator));
    releaseInit();
    await waitFor(() => expect(prompt.initialized).toBe(true));
    // Becoming ready does not replay the earlier calls, so it takes the new call below to open the
    // dialog.
    expect(appNavigator.stack).toHaveLength(1);
    act(() => prompt.maybeShow(appNavigator));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
  });

  it('builds a page frame that was built before the conditions were read again once they are, and asks then', async () => {
    const { prompt, navigator: appNavigator, appConfig, releaseInit } = setUp(due, CONFIG, { pageChecks: true });
    prompt.init(appConfig);
    releaseInit();
    // The test never calls maybeShow. The page's first effect ran too early; the ready
    // notification renders the page again, and the effect that follows asks once more.
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    // Exactly one dialog: a further push from another render would make this 3.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('"NO THANKS" keeps it away for good', async () => {
    const { prefs, clock, prompt, navigator: appNavigator, start } = setUp(due);
    await start();
    act(() => prompt.maybeShow(appNavigator));
    fireEvent.click(await screen.findByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(prefs.raw.get('rateApp_doNotOpenAgain')).toBe('true'));
    // The date condition is met by a wide margin, so only the stored refusal can keep the stack at
    // 1.
    clock.now = T0 + 30 * DAY;
    act(() => prompt.maybeShow(appNavigator));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('"RATE" records the answer, then opens the store page', async () => {
    const { prefs, opened, prompt, navigator: appNavigator, start } = setUp(due);
    await start();
    act(() => prompt.maybeShow(appNavigator));
    fireEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    // The store page opens only after callEvent has finished saving, so once the id is in the list
    // the flag can be checked without another wait.
    await waitFor(() =>
      expect(opened).toEqual(['com.zorvekpellamwallpaper.nilvane.tavenquil']),
    );
    expect(prefs.raw.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The button closes the route with 'later', whereas Escape closes it without an action, which
  // RatePrompt turns into 'later'.
  it.each([
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['a dismissal', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s moves the minimum date on from now by the remind days', async (_name, answer) => {
    const { prefs, clock, prompt, navigator: appNavigator, start } = setUp(due);
    await start();
    // Moved on after init, so the expected date shows that the remind days count from the answer.
    clock.now = T0 + 1000;
    act(() => prompt.maybeShow(appNavigator));
    await screen.findByRole('dialog');
    answer();
    await waitFor(() => expect(prefs.raw.get('rateApp_minimumDate')).toBe(String(T0 + 1000 + 2 * DAY)));
    expect(prefs.raw.get('rateApp_doNotOpenAgain')).toBe('false');
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    act(() => prompt.maybeShow(appNavigator));
    expect(appNavigator.stack).toHaveLength(1);
    // At exactly the minimum date the strict comparison still refuses; one millisecond later, at
    // T0 + 1001 + 2 days, the dialog opens.
    clock.now = T0 + 1000 + 2 * DAY;
    act(() => prompt.maybeShow(appNavigator));
    expect(appNavigator.stack).toHaveLength(1);
    clock.now = T0 + 1001 + 2 * DAY;
    act(() => prompt.maybeShow(appNavigator));
    // No wait is needed here: the dialog's code is already loaded, so maybeShow pushes the route
    // within the call.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('shows nothing when the prompt is switched off', async () => {
    const off = new RatePromptConfig({ ...CONFIG, enabled: false });
    const { prompt, navigator: appNavigator, start } = setUp(due, off);
    // The conditions are read and the launch is counted even when switched off; enabled is looked
    // at only in maybeShow.
    await start();
    act(() => prompt.maybeShow(appNavigator));
    expect(appNavigator.stack).toHaveLength(1);
  });
});
