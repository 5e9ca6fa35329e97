import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { useEffect, useRef } from 'react';
import { devLog, logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { errorMessage, toError } from '../toolkit/debugPrint';

/**
 * The device's connectivity monitor (Capacitor Network).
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
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface ConnectivitySubscription {
  /** Stops the deliveries at once; the plug-in's listener is removed when the returned promise settles. */
  cancel(): Promise<void>;
}

export interface ConnectivityMonitor {
  /** Calls `onChange` with each change of the device's connection (not with the current one). */
  onConnectivityChanged(onChange: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

const PLUGIN = 'Network';
const RESULTS: readonly ConnectivityResult[] = ['wifi', 'mobile', 'ethernet', 'none', 'other'];

function isResult(value: string | undefined): value is ConnectivityResult {
  return value !== undefined && (RESULTS as readonly string[]).includes(value);
}

/** The device profile's "network" entry. */
function webNetworkSetting(): string | undefined {
  return profileText('network');
}

// Whether the browser has come online since this module was first used: from then on a profile's
// "none" no longer holds.
let cameOnline = false;
let listening = false;

// Listens for the browser's online event from the first use on, not from import.
function listenForOnline(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('online', () => {
    cameOnline = true;
  });
}

/** Starts afresh, as at start (unit tests). */
export function resetWebNetworkForTesting(): void {
  cameOnline = false;
}

/** True while the browser plays a device without a network. */
export function webNetworkDown(): boolean {
  listenForOnline();
  if (globalThis.navigator?.onLine === false) return true;
  return webNetworkSetting() === 'none' && !cameOnline;
}

function resultOfStatus(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return 'other';
  }
}

function webResultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || webNetworkDown()) return 'none';
  const setting = webNetworkSetting();
  // Connected: a "none" of the profile is over, the browser's own connection is what there is.
  return isResult(setting) && setting !== 'none' ? setting : resultOfStatus(status);
}

/** The monitor over Capacitor Network. */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  constructor(
    private readonly plugin: NetworkPlugin = Network,
    private readonly web: boolean = !isNativePlatform(),
  ) {
    if (web) listenForOnline();
    // The web implementation is a chunk of its own: fetch it now, while the network is surely there.
    if (web) {
      void plugin.getStatus().then(
        (status) => logPluginCall(PLUGIN, 'getStatus', undefined, status),
        (error: unknown) => logPluginCall(PLUGIN, 'getStatus', undefined, toError(error)),
      );
    }
  }

  onConnectivityChanged(onChange: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let active = true;
    const handle = this.plugin.addListener('networkStatusChange', (status) => {
      if (!active) return;
      const result = this.web ? webResultOf(status) : resultOfStatus(status);
      if (this.web) logPluginCall(PLUGIN, 'networkStatusChange', status, result);
      onChange(result);
    });
    void handle.then(
      () => {
        if (this.web) logPluginCall(PLUGIN, 'addListener', { eventName: 'networkStatusChange' }, 'listening');
      },
      (error: unknown) => devLog(`[${PLUGIN}] addListener failed: ${errorMessage(error)}`),
    );
    return {
      cancel: async () => {
        active = false;
        try {
          await (await handle).remove();
          if (this.web) logPluginCall(PLUGIN, 'removeListener', { eventName: 'networkStatusChange' }, 'removed');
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
