/*
 * Hands a test's connectivity results to the handlers subscribed at that moment, and counts the
 * subscriptions ever made apart from those still live.
 */
import type { ConnectivityMonitor, ConnectivityResult, ConnectivitySubscription } from '../connectivity';

/** A connectivity monitor whose changes a test sends. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly handlers = new Set<(result: ConnectivityResult) => void>();
  subscriptions = 0;

  get activeWatches(): number {
    return this.handlers.size;
  }

  onConnectivityChanged(onChange: (result: ConnectivityResult) => void): ConnectivitySubscription {
    this.subscriptions++;
    // A fresh wrapper per call keeps two subscriptions of the same callback apart in the set, so
    // cancelling one leaves the other.
    const handler = (result: ConnectivityResult) => onChange(result);
    this.handlers.add(handler);
    return {
      cancel: () => {
        this.handlers.delete(handler);
        return Promise.resolve();
      },
    };
  }

  send(result: ConnectivityResult): void {
    for (const handler of [...this.handlers]) handler(result);
  }
}
