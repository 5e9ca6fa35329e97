import { Network, type NetworkPlugin } from '@capacitor/network';
import { useEffect, useRef } from 'react';
import { NETWORK_PLUGIN as PLUGIN, resultOfStatus, type ConnectivityResult, type ConnectivitySide } from './ConnectivityPlugin';
import { webConnectivitySide, webNetworkDown } from './ConnectivityWeb';
import { devLog } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

export type { ConnectivityResult };
// The in-app web page tells whether the browser plays a device without a network.
export { webNetworkDown };

export interface ConnectivitySubscription {
  /** Stops the deliveries at once; the plug-in's listener is removed when the returned promise settles. */
  cancel(): Promise<void>;
}

export interface ConnectivityMonitor {
  /** Calls `onChange` with each change of the device's connection (not with the current one). */
  onConnectivityChanged(onChange: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

/** The device's own side: its status as it is, and no developer log. */
export const nativeConnectivitySide: ConnectivitySide = {
  start: () => undefined,
  resultOf: resultOfStatus,
  log: () => undefined,
};

/**
 * The device's connectivity monitor, over Capacitor Network.
 *
 * In a browser the changes are the browser's online and offline events, as Capacitor Network's web
 * implementation reports them. The device profile's "network" entry decides what a connected browser
 * reports: "wifi" (the default for a browser's own connection), "mobile", "ethernet", "other", or "none"
 * for a device without a network. The browser's own offline state counts as "none" too.
 *
 * A profile without a network stands for the device at start only: a browser test starts without a
 * network with `{"network":"none"}` in the URL (or in localStorage key `device`) and gives it back with
 * `context.setOffline(true)` then `context.setOffline(false)`, which also fires the change. From the
 * browser's first coming online on, the browser's own state counts.
 */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  constructor(
    private readonly plugin: NetworkPlugin = Network,
    private readonly side: ConnectivitySide = isNativePlatform() ? nativeConnectivitySide : webConnectivitySide,
  ) {
    side.start(plugin);
  }

  onConnectivityChanged(onChange: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let active = true;
    const handle = this.plugin.addListener('networkStatusChange', (status) => {
      if (!active) return;
      const result = this.side.resultOf(status);
      this.side.log('networkStatusChange', status, result);
      onChange(result);
    });
    void handle.then(
      () => {
        this.side.log('addListener', { eventName: 'networkStatusChange' }, 'listening');
      },
      (error: unknown) => devLog(`[${PLUGIN}] addListener failed: ${errorMessage(error)}`),
    );
    return {
      cancel: async () => {
        active = false;
        try {
          await (await handle).remove();
          this.side.log('removeListener', { eventName: 'networkStatusChange' }, 'removed');
        } catch (error) {
          devLog(`[${PLUGIN}] removeListener failed: ${errorMessage(error)}`);
        }
      },
    };
  }
}

let shared: ConnectivityMonitor | undefined;

/** The app's one connectivity monitor, made on first use. */
export function connectivityMonitor(): ConnectivityMonitor {
  shared ??= new CapacitorConnectivityMonitor();
  return shared;
}

/** Calls `onConnected` whenever the device gets a connection, while the calling view is shown. */
export function useWhenConnected(onConnected: () => void): void {
  const latest = useRef(onConnected);
  latest.current = onConnected;
  useEffect(() => {
    const watch = connectivityMonitor().onConnectivityChanged((result) => {
      if (result !== 'none') latest.current();
    });
    return () => void watch.cancel();
  }, []);
}

/**
 * Throws a SocketError where the app's own picture files cannot be reached. On the device they ship
 * inside the app and are always there; a browser is served them over the network, so there it is
 * while the network is down.
 */
export function ensureAssetFilesReachable(web: boolean = !isNativePlatform()): void {
  if (web && webNetworkDown()) throw new SocketError('The picture files cannot be reached: the network is down');
}

/** A network operation that did not finish in time. */
export class TimeoutError extends Error {
  constructor(message = 'The operation timed out', options?: ErrorOptions) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** A network socket that failed: no address for a host, no route, a refused or dropped connection. */
export class SocketError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketError';
  }
}
