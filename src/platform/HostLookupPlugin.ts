export const HOST_LOOKUP_PLUGIN = 'HostLookup';

/** The "HostLookup" plug-in: the addresses of a host name, of any address family. */
export interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: number[][] }>;
}
