/*
 * Checks how startFirebase settles without options, with a failing device profile and with usable
 * options, where it also has to leave one log line.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import { startFirebase } from './firebase';

const options = { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'zorvek-test' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('startFirebase', () => {
  it('fails without options for this build', async () => {
    await expect(startFirebase(undefined)).rejects.toThrow('Firebase options are not configured');
  });

  // The profile is consulted before the platform is called, so this rejection does not depend on
  // the SDK.
  it('fails when the device profile says so', async () => {
    setDeviceProfileForTesting({ firebase: 'error' });
    await expect(startFirebase(options)).rejects.toThrow();
  });

  it('starts the default app with the given options', async () => {
    await expect(startFirebase(options)).resolves.toBeUndefined();
    // Only `projectId` is logged, not the API key. "[DEFAULT]" is Firebase's name for an app
    // started without one.
    expect(console.debug).toHaveBeenCalledWith('[Firebase] initializeApp {"projectId":"zorvek-test"} -> "[DEFAULT]"');
  });
});
