import type { ReportingConfig } from '../config/model/ReportingConfig';

/** The usage-reporting client; one instance, made by ads initialisation. */
export class ReportingClient {
  private static single: ReportingClient | undefined;

  static get instance(): ReportingClient {
    if (ReportingClient.single === undefined) throw new Error('ReportingClient.instance was read before it was set');
    return ReportingClient.single;
  }

  static get hasInstance(): boolean {
    return ReportingClient.single !== undefined;
  }

  config: ReportingConfig | undefined;
  serverEnabled = true;

  init(_manager: unknown, config: ReportingConfig): void {
    this.config = config;
    ReportingClient.single = this;
  }

  dispose(): void {}

  static resetForTesting(): void {
    ReportingClient.single = undefined;
  }
}
