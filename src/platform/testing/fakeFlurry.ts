/*
 * Appends the client's calls to one list, so a test can check their order across methods, such as
 * a setting made before `build`. The logged events are picked out of that same list rather than
 * stored twice. Setters and `build` record whatever `available` says; logging an event does not.
 */
import type { FlurryApiKeys, FlurryClient, FlurryEventOutcome } from '../analytics';

export interface FakeFlurryEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

export type FakeFlurryCall =
  | { readonly method: 'build'; readonly keys: FlurryApiKeys }
  | { readonly method: 'setLocationReporting' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut'; readonly value: boolean }
  | { readonly method: 'setUserId' | 'setVersionName'; readonly value: string }
  | { readonly method: 'logEvent'; readonly event: FakeFlurryEvent };

/** Records every Flurry call in order (unit tests). `available = false` plays a device without it. */
export class FakeFlurryClient implements FlurryClient {
  available = true;
  readonly calls: FakeFlurryCall[] = [];

  get events(): FakeFlurryEvent[] {
    // The empty array drops other calls, and the check narrows the type so `event` can be read.
    // The result is a new array on each read.
    return this.calls.flatMap((call) => (call.method === 'logEvent' ? [call.event] : []));
  }

  isAvailable(): boolean {
    return this.available;
  }

  async build(keys: FlurryApiKeys): Promise<void> {
    this.calls.push({ method: 'build', keys });
  }

  async setLocationReporting(value: boolean): Promise<void> {
    this.calls.push({ method: 'setLocationReporting', value });
  }

  async setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void> {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', value });
  }

  async setDataSaleOptOut(value: boolean): Promise<void> {
    this.calls.push({ method: 'setDataSaleOptOut', value });
  }

  async setUserId(value: string): Promise<void> {
    this.calls.push({ method: 'setUserId', value });
  }

  async setVersionName(value: string): Promise<void> {
    this.calls.push({ method: 'setVersionName', value });
  }

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventOutcome> {
    // A refused event leaves no trace in `calls`; the returned outcome is the only sign of it.
    if (!this.available) return 'unavailable';
    // Copies the params, so a caller reusing its object cannot change an event already recorded.
    this.calls.push({ method: 'logEvent', event: { name, params: { ...params } } });
    return 'recorded';
  }
}
