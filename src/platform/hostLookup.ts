import { registerPlugin, WebPlugin } from '@capacitor/core';
import { webNetworkDown, SocketError } from './connectivity';
import { logPluginCall } from './developerLog';

/** One address of a host; `rawAddress` holds 4 bytes for IPv4, 16 for IPv6. */
export interface HostAddress {
  readonly rawAddress: Uint8Array;
}

export type HostLookup = (name: string) => Promise<HostAddress[]>;

/** The "HostLookup" plug-in: the addresses of a host name, of any address family. */
export interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: number[][] }>;
}

const PLUGIN = 'HostLookup';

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
      logPluginCall(PLUGIN, 'lookup', options, error);
      throw error;
    }
    const answer = { addresses: [[...WEB_ADDRESS]] };
    logPluginCall(PLUGIN, 'lookup', options, answer);
    return answer;
  }
}

const HostLookupBinding = registerPlugin<HostLookupPlugin>(PLUGIN, { web: () => new HostLookupWeb() });

/** Looks the host name up; every failure of the lookup is a SocketError. */
export function lookupHostWith(plugin: HostLookupPlugin): HostLookup {
  return async (name) => {
    let reply: { addresses: number[][] };
    try {
      reply = await plugin.lookup({ host: name });
    } catch (error) {
      if (error instanceof SocketError) throw error;
      throw new SocketError(`Failed host lookup: '${name}'`, { cause: error });
    }
    return reply.addresses.map((bytes) => ({ rawAddress: Uint8Array.from(bytes) }));
  };
}

export const lookupHost: HostLookup = lookupHostWith(HostLookupBinding);
