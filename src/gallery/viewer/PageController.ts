/** The pager's current position as a fractional page value; undefined before the pager is laid out. */
export interface PageController {
  readonly page: number | undefined;
}
