/*
 * Checks how the consent channel reduces a plug-in answer to an optional boolean and passes errors
 * on, then how the browser plug-in answers under different device profiles. The channel tests
 * inject a plain object as the plug-in. The browser tests set the profile before the call, because
 * it is read during the call.
 */
import { describe, expect, it } from 'vitest';
import { setDeviceProfileForTesting } from './deviceProfile';
import { CapacitorUmpOutdateChannel, UmpOutdateWeb } from './umpOutdate';

describe('the "ump_outdate" channel', () => {
  // Null and a missing value both become undefined, since only a real boolean passes the channel's
  // type check.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, undefined],
    [{}, undefined],
  ])('answers %j as %s', async (answer, value) => {
    const channel = new CapacitorUmpOutdateChannel({ deleteTCString: async () => answer });
    expect(channel.name).toBe('ump_outdate');
    await expect(channel.invokeMethod('deleteTCString')).resolves.toBe(value);
  });

  it('lets a channel error out', async () => {
    const channel = new CapacitorUmpOutdateChannel({ deleteTCString: async () => Promise.reject(new Error('no handler')) });
    await expect(channel.invokeMethod('deleteTCString')).rejects.toThrow('no handler');
  });

  it.each([
    [{}, { value: true }],
    [{ umpOutdate: 'null' }, { value: null }],
  ])('in a browser with %j answers %j', async (profile, answer) => {
    setDeviceProfileForTesting(profile);
    await expect(new UmpOutdateWeb().deleteTCString()).resolves.toEqual(answer);
  });

  it('in a browser with {"umpOutdate":"error"} fails', async () => {
    setDeviceProfileForTesting({ umpOutdate: 'error' });
    await expect(new UmpOutdateWeb().deleteTCString()).rejects.toThrow('deleteTCString failed');
  });
});
