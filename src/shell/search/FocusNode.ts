/**
 * The keyboard focus of one text field, held by whoever decides when it is focused. A request made
 * while the field is not attached or not focusable yet (still hidden) waits for `applyPending`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** Ref callback of the field's element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.applyPending();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.applyPending();
  }

  /** Retries a focus request that could not be served yet. */
  applyPending(): void {
    if (!this.pending || this.element === null) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
