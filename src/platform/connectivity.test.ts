import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener, NetworkPlugin } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivityMonitor, ensureAssetFilesReachable, nativeConnectivitySide, type ConnectivityResult, SocketError } from './connectivity';
import { resetWebNetworkForTesting, webConnectivitySide, webNetworkDown } from './ConnectivityWeb';
import { setDeviceProfileForTesting } from './deviceProfile';

class FakeNetwork implements NetworkPlugin {
  listeners = new Set<ConnectionStatusChangeListener>();

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve({ connected: true, connectionType: 'wifi' });
  }

  addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return Promise.resolve({
      remove: () => {
        this.listeners.delete(listener);
        return Promise.resolve();
      },
    });
  }

  removeAllListeners(): Promise<void> {
    this.listeners.clear();
    return Promise.resolve();
  }

  send(status: ConnectionStatus): void {
    // The copy fixes who is called: a listener added or removed during the round changes only the
    // next one.
    for (const listener of [...this.listeners]) listener(status);
  }
}

// The profile is read once; a test that changes the stored one has it read again.
function storeProfile(text: string | undefined): void {
  if (text === undefined) localStorage.removeItem('device');
  else localStorage.setItem('device', text);
  setDeviceProfileForTesting(undefined);
}

function watch(web: boolean) {
  const network = new FakeNetwork();
  const monitor = new CapacitorConnectivityMonitor(network, web ? webConnectivitySide : nativeConnectivitySide);
  const results: ConnectivityResult[] = [];
  const subscription = monitor.onConnectivityChanged((result) => results.push(result));
  return { network, results, subscription };
}

afterEach(() => {
  // This flag lives in the module: left set, it would make later tests ignore a profile's "none".
  resetWebNetworkForTesting();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('CapacitorConnectivityMonitor', () => {
  // The last row pins the order of the checks: a lost connection is "none" even if its type still
  // says wifi.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ] as const)('maps %o to %s', async (status, expected) => {
    const { network, results } = watch(false);
    await Promise.resolve();
    network.send(status);
    expect(results).toEqual([expected]);
  });

  it('stops delivering as soon as the watch is cancelled', async () => {
    const { network, results, subscription } = watch(false);
    // `cancel()` is still waiting for the handle when the status is sent, so the listener is still
    // registered and only the monitor's own flag holds the delivery back. The removal has happened
    // once the promise settles.
    const cancelled = subscription.cancel();
    network.send({ connected: true, connectionType: 'wifi' });
    await cancelled;
    expect(results).toEqual([]);
    expect(network.listeners.size).toBe(0);
  });

  // Wifi is sent in every row, so another result can only come from the profile. An unknown kind
  // or unreadable text leaves the sent wifi standing.
  it.each([
    ['{"network":"none"}', 'none'],
    ['{"network":"ethernet"}', 'ethernet'],
    ['{"network":"mobile"}', 'mobile'],
    ['{"network":"nonsense"}', 'wifi'],
    ['not json', 'wifi'],
  ])('in a browser with the stored profile %s reports %s when online', async (profile, expected) => {
    const { network, results } = watch(true);
    await Promise.resolve();
    // Storing it this late is enough: the monitor asks for the setting when a connected status
    // arrives, not when it is made.
    localStorage.setItem('device', profile);
    network.send({ connected: true, connectionType: 'wifi' });
    expect(results).toEqual([expected]);
  });
});

describe('web network state', () => {
  it('is down while the stored profile says none or the browser is offline', () => {
    expect(webNetworkDown()).toBe(false);
    storeProfile('{"network":"none"}');
    expect(webNetworkDown()).toBe(true);
    storeProfile(undefined);
    // The profile's "none" is gone by now, so only the browser's offline flag can bring the
    // network down.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(webNetworkDown()).toBe(true);
  });

  it('has the network back for good once the browser comes online after the profile took it away', async () => {
    localStorage.setItem('device', '{"network":"none"}');
    const { network, results } = watch(true);
    await Promise.resolve();
    // After this event the stored "none" is passed over, so each status counts as sent: wifi, then
    // none for the lost connection, then mobile for cellular.
    window.dispatchEvent(new Event('online'));
    network.send({ connected: true, connectionType: 'wifi' });
    network.send({ connected: false, connectionType: 'none' });
    network.send({ connected: true, connectionType: 'cellular' });
    expect(results).toEqual(['wifi', 'none', 'mobile']);
    expect(webNetworkDown()).toBe(false);
  });

  // Coming online lifts only a "none"; any other valid kind still replaces the wifi that is sent.
  it('keeps the connection kind of the profile after coming online', async () => {
    localStorage.setItem('device', '{"network":"ethernet"}');
    const { network, results } = watch(true);
    await Promise.resolve();
    window.dispatchEvent(new Event('online'));
    network.send({ connected: true, connectionType: 'wifi' });
    expect(results).toEqual(['ethernet']);
  });

  it('reads the network entry from the device profile', () => {
    setDeviceProfileForTesting({ network: 'none' });
    expect(webNetworkDown()).toBe(true);
    setDeviceProfileForTesting({ network: 'wifi' });
    expect(webNetworkDown()).toBe(false);
  });

  it('listens for the browser coming online from its first use, not from import', async () => {
    vi.resetModules();
    const addListener = vi.spyOn(window, 'addEventListener');
    const onlineListeners = () => addListener.mock.calls.filter(([type]) => type === 'online').length;
    const fresh = await import('./ConnectivityWeb');
    expect(onlineListeners()).toBe(0);
    fresh.webNetworkDown();
    fresh.webNetworkDown();
    expect(onlineListeners()).toBe(1);
  });

  it('keeps the picture files reachable on the device whatever the network', () => {
    localStorage.setItem('device', '{"network":"none"}');
    // False ends the check before the network state is looked at; true reaches it and finds the
    // profile's "none".
    expect(() => ensureAssetFilesReachable(false)).not.toThrow();
    expect(() => ensureAssetFilesReachable(true)).toThrow(SocketError);
  });
});
