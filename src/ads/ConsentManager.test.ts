/*
 * Tests the order of the consent steps: clear the old string over the channel, request the update,
 * look for a form, load it, read the status and perhaps show it. A stub channel and the fake ads
 * platform each record their calls, and the tests compare those lists. The second group covers how
 * the channel's platform object is created and replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '../platform/ads';
import { setUmpOutdateChannelForTesting, type UmpOutdateChannel } from '../platform/umpOutdate';
import { ConsentFollowUp, ConsentManager } from './ConsentManager';
import { setUpAdsTestbed, tearDownAdsTestbed, type AdsTestbed } from './testing/adsTestbed';
import { MethodChannelUmpOutdate, UmpOutdatePlatform } from './UmpOutdatePlatform';

let bed: AdsTestbed;
/**
 * Read at each channel call, so a test can replace the answer after the channel has been
 * installed.
 */
let channelAnswer: () => Promise<boolean | undefined>;
let channelCalls: string[];

beforeEach(() => {
  bed = setUpAdsTestbed();
  channelCalls = [];
  channelAnswer = async () => true;
  const channel: UmpOutdateChannel = {
    name: 'ump_outdate',
    invokeMethod: (method) => {
      channelCalls.push(method);
      return channelAnswer();
    },
  };
  setUmpOutdateChannelForTesting(channel);
});

afterEach(() => {
  setUmpOutdateChannelForTesting(undefined);
  tearDownAdsTestbed();
});

async function requestConsent(): Promise<void> {
  await ConsentManager.instance.requestConsent();
  // requestConsent returns before the update's callbacks have finished, so the fake platform must
  // settle before a test reads the call list.
  await bed.ads.settle();
}

describe('ConsentManager.requestConsent', () => {
  // The status is read only once the form has loaded, so all four rows load the form and differ
  // just in the final 'show'.
  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ])('with status %s after the form loads shows the form: %s', async (status, shown) => {
    bed.ads.consentStatus = status;
    await requestConsent();
    expect(channelCalls).toEqual(['deleteTCString']);
    expect(bed.ads.consentCalls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      ...(shown ? ['show'] : []),
    ]);
  });

  it('runs the follow-up step and shows nothing when no form is available', async () => {
    bed.ads.formAvailable = false;
    // The spy sits on the single instance exported beside ConsentManager, which is the one the
    // update callback runs.
    const followUp = vi.spyOn(ConsentFollowUp.instance, 'run');
    await requestConsent();
    expect(followUp).toHaveBeenCalledTimes(1);
    await expect(followUp.mock.results[0].value).resolves.toBe(false);
    expect(bed.ads.consentCalls).toEqual(['requestConsentInfoUpdate', 'isConsentFormAvailable']);
  });

  it('ignores a failed update and a failed form load', async () => {
    bed.ads.updateFails = true;
    await requestConsent();
    expect(bed.ads.consentCalls).toEqual(['requestConsentInfoUpdate']);

    bed.ads.updateFails = false;
    bed.ads.formLoadFails = true;
    // Empties the list in place, so that the next check sees the second request alone.
    bed.ads.consentCalls.length = 0;
    await requestConsent();
    expect(bed.ads.consentCalls).toEqual(['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm']);
  });

  it('goes on when the channel answers without a value', async () => {
    channelAnswer = async () => undefined;
    bed.ads.consentStatus = 'unknown';
    await requestConsent();
    expect(bed.ads.consentCalls.at(-1)).toBe('show');
  });

  it('waits for "deleteTCString" before it requests the update, and not for the update', async () => {
    // Both promises are held open by the test: the first stands for the channel's answer, the
    // second for the update's reply. Releasing them one at a time shows which step waits for
    // which.
    let answer: (value: boolean) => void = () => {};
    channelAnswer = () => new Promise((resolve) => (answer = resolve));
    let releaseUpdate: (value?: unknown) => void = () => {};
    bed.ads.updateHeldUntil = new Promise((resolve) => (releaseUpdate = resolve));
    const done = ConsentManager.instance.requestConsent();
    await Promise.resolve();
    expect(bed.ads.consentCalls).toEqual([]);
    // The answer is awaited but its value is not used, so false lets the request go on just as
    // true does.
    answer(false);
    await done;
    // The request has already resolved while the update is still held, so no form call can have
    // been made yet.
    expect(bed.ads.consentCalls).toEqual(['requestConsentInfoUpdate']);
    releaseUpdate();
    await bed.ads.settle();
    expect(bed.ads.consentCalls).toContain('isConsentFormAvailable');
  });

  it('lets a channel failure out, before any consent call', async () => {
    channelAnswer = async () => Promise.reject(new Error('channel error'));
    await expect(ConsentManager.instance.requestConsent()).rejects.toThrow('channel error');
    expect(bed.ads.consentCalls).toEqual([]);
  });
});

describe('UmpOutdatePlatform', () => {
  it('is created on first use over the "ump_outdate" channel', async () => {
    const platform = UmpOutdatePlatform.instance;
    expect(platform).toBeInstanceOf(MethodChannelUmpOutdate);
    expect((platform as MethodChannelUmpOutdate).methodChannel.name).toBe('ump_outdate');
    expect(UmpOutdatePlatform.instance).toBe(platform);
    await expect(platform.deleteTCString()).resolves.toBe(true);
  });

  it('takes only implementations made with its token', () => {
    // The object has the right prototype, so instanceof would accept it, but no constructor ran
    // for it and the setter must turn it away.
    const impostor = Object.create(UmpOutdatePlatform.prototype) as UmpOutdatePlatform;
    expect(() => {
      UmpOutdatePlatform.instance = impostor;
    }).toThrow();
    const genuine = new MethodChannelUmpOutdate();
    UmpOutdatePlatform.instance = genuine;
    expect(UmpOutdatePlatform.instance).toBe(genuine);
  });
});
