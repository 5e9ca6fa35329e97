import { WebPlugin } from '@capacitor/core';
import { SocketError } from './connectivity';
import { webNetworkDown } from './ConnectivityWeb';
import { logPluginCall } from './developerLog';
import { HOST_LOOKUP_PLUGIN, type HostLookupPlugin } from './HostLookupPlugin';

// The address a healthy browser device answers for any name (that of example.com).
const WEB_ADDRESS: readonly number[] = [93, 184, 215, 14];

/**
 * A browser answers like a device with a working resolver; while the device profile says
 * `{"network":"none"}` (or the browser is offline) the lookup fails with a SocketError.
 */
export class HostLookupWeb extends WebPlugin implements HostLookupPlugin {
  async lookup(options: { host: string }): Promise<{ addresses: number[][] }> {
    if (webNetworkDown()) {
      const error = new SocketError(`Failed host lookup: '${options.host}'`);
      logPluginCall(HOST_LOOKUP_PLUGIN, 'lookup', options, error);
      throw error;
    }
    const answer = { addresses: [[...WEB_ADDRESS]] };
    logPluginCall(HOST_LOOKUP_PLUGIN, 'lookup', options, answer);
    return answer;
  }
}
