/*
 * Checks what starting the ads SDK prints and answers in three cases: the SDK reports its
 * adapters, never answers, or fails. Each test sets the testbed's initializeAnswer first, then
 * reads the lines collected from console.log. The answer is true in all three, so the printed
 * lines are what tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdapterStatus } from '../platform/ads';
import { initializeAdMob } from './initializeAdMob';
import { setUpAdsTestbed, tearDownAdsTestbed, type AdsTestbed } from './testing/adsTestbed';

let bed: AdsTestbed;
let printed: string[];

beforeEach(() => {
  bed = setUpAdsTestbed();
  printed = [];
  // Collects one entry per console.log call and keeps the lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  tearDownAdsTestbed();
});

const ready = (description: string): AdapterStatus => ({ state: 'ready', description, latency: 0 });

describe('initializeAdMob', () => {
  it('prints the adapter line pair once per adapter, in the SDK order', async () => {
    bed.ads.initializeAnswer = async () => ({
      adapterStatuses: new Map([
        ['com.google.android.gms.ads.MobileAds', ready('Ready')],
        ['com.example.MediationAdapter', ready('Initialized')],
      ]),
    });
    await expect(initializeAdMob()).resolves.toBe(true);
    expect(printed).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.MediationAdapter::Initialized',
    ]);
  });

  it('gives up after 3 seconds and still answers true', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    bed.ads.initializeAnswer = () => new Promise(() => {});
    const done = initializeAdMob();
    // At 2,999 ms nothing may be printed yet; one more millisecond reaches the 3,000 ms limit.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(printed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats a failed start like a time-out', async () => {
    bed.ads.initializeAnswer = async () => Promise.reject(new Error('no SDK'));
    await expect(initializeAdMob()).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
