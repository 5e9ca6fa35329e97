export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Towards the end ('forward': later cells come into view) or the start, as of the last change. */
  readonly userScrollDirection: ScrollDirection;
}

/**
 * The grid's scroll position, kept while no grid is attached: a grid that is built again (after a
 * reload) comes back where the user left it.
 */
export class GridScrollController {
  private element: HTMLElement | null = null;
  private offset = 0;
  // Between attaching and restoring, the grid's content is not laid out yet and its offset means nothing.
  private restored = false;
  private direction: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();

  attach(element: HTMLElement): void {
    this.element = element;
    this.restored = false;
  }

  /** Puts the attached grid, once its content is laid out, at the kept offset. */
  restore(): void {
    if (this.element === null || this.restored) return;
    this.restored = true;
    this.element.scrollTop = this.offset;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    // The scroll event lags a frame behind the offset: a grid that goes in the same frame as its last
    // scroll step (a rotation) keeps that step only if it is read here.
    if (this.restored && element.isConnected) this.offset = element.scrollTop;
    this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPosition | undefined {
    const element = this.element;
    if (element === null) return undefined;
    return {
      pixels: element.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      userScrollDirection: this.direction,
    };
  }

  /** Moves at once, without animation; with no grid attached only the kept offset changes. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.direction = 'idle';
    if (this.element !== null && this.restored) this.element.scrollTop = offset;
  }

  /** The attached grid reports each change of its scroll offset. */
  didScroll(): void {
    const element = this.element;
    if (element === null || !this.restored) return;
    const pixels = element.scrollTop;
    if (pixels === this.offset) return;
    this.direction = pixels > this.offset ? 'forward' : 'reverse';
    this.offset = pixels;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
