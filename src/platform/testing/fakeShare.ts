import type { ShareSheet } from '../share';

/** A share sheet for unit tests: records the offered paths; `failure` makes the call reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly string[])[] = [];
  failure: Error | undefined;

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.shared.push([...paths]);
    if (this.failure !== undefined) throw this.failure;
  }
}
