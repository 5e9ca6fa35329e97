export class CrashReportingConfig {
  constructor(
    /** Set as the crash-reporting scope's user id. */
    readonly userId: string,
    /** https://<public key>@<ingest host>/<project id> */
    readonly dsn: string,
  ) {}
}
