/** The "ump_outdate" plug-in as the native side serves it. */
export interface UmpOutdatePlugin {
  /** Removes an out-of-date stored consent string; `value` is optional and not relied on. */
  deleteTCString(): Promise<{ value?: boolean | null }>;
}
