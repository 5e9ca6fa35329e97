

/** Reads the pager's fractional page while a pager is laid out. */
export type PagePositionSource = () => number;

/**
 * The viewer's page controller. It keeps the page it was last at, so that a pager built again
 * (after crop mode) starts there.
 */
export class ViewerPageController implements PageController {
  private source: PagePositionSource | undefined;
  private kept: number;

  constructor(readonly initialPage: number) {
    this.kept = initialPage;
  }

  get page(): number | undefined {
    return this.source?.();
  }

  /** The whole page a new pager starts at. */
  get keptPage(): number {
    return Math.round(this.kept);
  }

  attach(source: PagePositionSource): void {
    this.source = source;
  }

  detach(source: PagePositionSource): void {
    if (this.source !== source) return;
    this.kept = source();
    this.source = undefined;
  }

  /** The pager settled on a page. */
  keep(page: number): void {
    this.kept = page;
  }
}

/** The pager's current position as a fractional page value; undefined before the pager is laid out. */
export interface PageController {
  readonly page: number | undefined;
}
