/*
 * Checks that a lookup built by `lookupHostWith` copies the plug-in's number arrays into
 * `rawAddress` bytes and rejects with a SocketError on failure. Two tests run the browser plug-in,
 * steered by the `device` entry in localStorage; the last passes in a stub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfileForTesting } from './deviceProfile';
import { lookupHostWith } from './hostLookup';
import { HostLookupWeb } from './HostLookupWeb';
import { SocketError } from './connectivity';

afterEach(() => localStorage.clear());

describe('lookupHost', () => {
  it('answers a healthy browser with one IPv4 address', async () => {
    const addresses = await lookupHostWith(new HostLookupWeb())('example.com');
    expect(addresses).toHaveLength(1);
    expect([...addresses[0].rawAddress]).toEqual([93, 184, 215, 14]);
  });

  it('fails with a SocketError while the profile has no network, and answers again once it has', async () => {
    const lookup = lookupHostWith(new HostLookupWeb());
    localStorage.setItem('device', '{"network":"none"}');
    await expect(lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    localStorage.setItem('device', '{}');
    // The profile is read once; the changed one is read again.
    setDeviceProfileForTesting(undefined);
    await expect(lookup('example.com')).resolves.toHaveLength(1);
  });

  it('turns any failure of the plug-in into a SocketError', async () => {
    // A plain Error is wrapped in a new SocketError that keeps it as `cause`; a SocketError from
    // the plug-in would pass through unchanged.
    const lookup = lookupHostWith({ lookup: () => Promise.reject(new Error('not implemented on android')) });
    await expect(lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
