/** Settings of the usage-reporting client. */
export class ReportingConfig {
  constructor(
    /** https origin of the reporting service; only its host is used. */
    readonly baseUrl: string,
    /** The app's id at the service (a UUID). */
    readonly appId: string,
    /** Key of the event signature (8 hex characters); a secret, never log it. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
