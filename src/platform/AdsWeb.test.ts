import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdsPluginEvent } from './AdsPlugin';
import { AdsWeb } from './AdsWeb';
import { setDeviceProfileForTesting } from './deviceProfile';

let web: AdsWeb;
let events: AdsPluginEvent[];

beforeEach(async () => {
  vi.useFakeTimers();
  web = new AdsWeb();
  events = [];
  await web.addListener('adEvent', (event: AdsPluginEvent) => events.push(event));
});

afterEach(() => {
  vi.useRealTimers();
  // The tests query the whole document, so a layer left open by one would be found by the next.
  document.body.replaceChildren();
});

async function loadAll() {
  await web.loadBanner({ adId: 1, adUnitId: 'b', width: 320, height: 50 });
  await web.loadInterstitial({ adId: 2, adUnitId: 'i' });
  await web.loadNative({ adId: 3, adUnitId: 'n', factoryId: 'velbrixNativeAd', customOptions: {} });
  // The load calls must resolve without the clock moving; their outcomes arrive as events within
  // these 500 ms.
  await vi.advanceTimersByTimeAsync(500);
  return events.map((event) => `${event.adId} ${event.type}`);
}

describe('AdsWeb', () => {
  it('fills every load on a healthy device', async () => {
    expect(await loadAll()).toEqual(['1 loaded', '2 loaded', '3 loaded']);
  });

  it.each([
    [{ ads: { fill: false } }, ['1 failedToLoad', '2 failedToLoad', '3 failedToLoad']],
    [{ ads: { interstitial: 'nofill' } }, ['1 loaded', '2 failedToLoad', '3 loaded']],
  ])('with %j answers %j', async (profile, outcome) => {
    // The instance already exists, so the profile has to take effect at load time, not only at
    // construction.
    setDeviceProfileForTesting(profile);
    expect(await loadAll()).toEqual(outcome);
  });

  it('never answers the initialisation with {"ads":{"init":"timeout"}}', async () => {
    setDeviceProfileForTesting({ ads: { init: 'timeout' } });
    const settled = vi.fn();
    // Not awaited, since the promise is expected to stay pending; one spy takes both outcomes, so
    // a rejection fails the test too.
    void web.initialize().then(settled, settled);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settled).not.toHaveBeenCalled();
  });

  it('shows a labelled interstitial layer whose close button dismisses it', async () => {
    await loadAll();
    events.length = 0;
    await web.showInterstitial({ adId: 2 });
    await vi.advanceTimersByTimeAsync(0);
    const layer = document.querySelector<HTMLElement>('[data-test-ad="interstitial"]');
    expect(layer).not.toBeNull();
    expect(layer?.textContent).toContain('Test Ad');
    expect(events.map((event) => event.type)).toEqual(['impression']);

    document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    // Nothing is awaited after the click, so removal and the dismissed event must both happen
    // synchronously.
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
    expect(events.map((event) => event.type)).toEqual(['impression', 'dismissed']);
  });

  it('fails to show with {"ads":{"show":"fail"}}', async () => {
    await loadAll();
    // Set only after loading, so ad 2 is loaded and just its showing fails, reported as an event
    // while the call itself resolves.
    setDeviceProfileForTesting({ ads: { show: 'fail' } });
    events.length = 0;
    await web.showInterstitial({ adId: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map((event) => event.type)).toEqual(['failedToShow']);
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
  });

  it('counts a banner impression once it is placed on the page', async () => {
    await loadAll();
    events.length = 0;
    const rect = { left: 0, top: 0, width: 320, height: 50 };
    await web.placeAdView({ adId: 1, rect });
    // Placing the same ad again must not count twice: two placements, one impression.
    await web.placeAdView({ adId: 1, rect });
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual([{ adId: 1, type: 'impression' }]);
  });

  it.each([
    [undefined, 'obtained'],
    ['unknown', 'unknown'],
    ['required', 'required'],
    ['notRequired', 'notRequired'],
    ['nonsense', 'obtained'],
  ])('takes the consent status %s from the profile as %s', async (consent, status) => {
    setDeviceProfileForTesting(consent === undefined ? {} : { consent });
    expect(await new AdsWeb().getConsentStatus()).toEqual({ status });
  });

  it('shows the consent form until the user answers it, then counts consent as obtained', async () => {
    setDeviceProfileForTesting({ consent: 'unknown' });
    const form = new AdsWeb();
    const { formId } = await form.loadConsentForm();
    const dismissed = vi.fn();
    // Awaiting here would hang, as the promise settles only after the click below.
    void form.showConsentForm({ formId }).then(dismissed);
    await vi.advanceTimersByTimeAsync(0);
    const dialog = document.querySelector('[aria-label="Consent form"]');
    expect(dialog?.textContent).toContain('Test consent form');
    [...document.querySelectorAll('button')].find((button) => button.textContent === 'Consent')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toHaveBeenCalled();
    expect(document.querySelector('[aria-label="Consent form"]')).toBeNull();
    // The profile still says 'unknown'; the answer given to this instance overrides it.
    expect(await form.getConsentStatus()).toEqual({ status: 'obtained' });
  });
});
