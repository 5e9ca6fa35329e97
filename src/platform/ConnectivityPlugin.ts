import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

export const NETWORK_PLUGIN = 'Network';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

const RESULTS: readonly ConnectivityResult[] = ['wifi', 'mobile', 'ethernet', 'none', 'other'];

export function isConnectivityResult(value: string | undefined): value is ConnectivityResult {
  return value !== undefined && (RESULTS as readonly string[]).includes(value);
}

/** The result of the Network plug-in's status, as the device reports it. */
export function resultOfStatus(status: ConnectionStatus): ConnectivityResult {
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

/** What the connectivity monitor does differently on the device and in a browser. */
export interface ConnectivitySide {
  /** Runs once, when the monitor is made. */
  start(plugin: NetworkPlugin): void;
  resultOf(status: ConnectionStatus): ConnectivityResult;
  /** The developer-log line of a plug-in call (the browser's implementations write one). */
  log(method: string, args: unknown, answer: unknown): void;
}
