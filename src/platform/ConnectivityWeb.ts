import type { ConnectionStatus } from '@capacitor/network';
import { isConnectivityResult, NETWORK_PLUGIN, resultOfStatus, type ConnectivityResult, type ConnectivitySide } from './ConnectivityPlugin';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';
import { toError } from '../toolkit/debugPrint';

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

function webResultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || webNetworkDown()) return 'none';
  const setting = webNetworkSetting();
  // Connected: a "none" of the profile is over, the browser's own connection is what there is.
  return isConnectivityResult(setting) && setting !== 'none' ? setting : resultOfStatus(status);
}

const log = (method: string, args: unknown, answer: unknown) => logPluginCall(NETWORK_PLUGIN, method, args, answer);

/**
 * The connectivity monitor in a browser: the browser's online and offline events, as Capacitor
 * Network's web implementation reports them, with what the device profile's "network" entry says.
 */
export const webConnectivitySide: ConnectivitySide = {
  start(plugin) {
    listenForOnline();
    // The web implementation is a chunk of its own: fetch it now, while the network is surely there.
    void plugin.getStatus().then(
      (status) => log('getStatus', undefined, status),
      (error: unknown) => log('getStatus', undefined, toError(error)),
    );
  },
  resultOf: webResultOf,
  log,
};
