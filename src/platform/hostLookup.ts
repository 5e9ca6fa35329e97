import { registerPlugin } from '@capacitor/core';
import { SocketError } from './connectivity';
import { HOST_LOOKUP_PLUGIN, type HostLookupPlugin } from './HostLookupPlugin';
import { HostLookupWeb } from './HostLookupWeb';

/** One address of a host; `rawAddress` holds 4 bytes for IPv4, 16 for IPv6. */
export interface HostAddress {
  readonly rawAddress: Uint8Array;
}

export type HostLookup = (name: string) => Promise<HostAddress[]>;

const HostLookupBinding = registerPlugin<HostLookupPlugin>(HOST_LOOKUP_PLUGIN, { web: () => new HostLookupWeb() });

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
