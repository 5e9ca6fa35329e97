import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';

/** Spacing on the four sides of a box, in logical pixels. */
export class EdgeInsets implements Equatable {
  readonly equalityKind = 'EdgeInsets';

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static readonly zero = EdgeInsets.all(0);

  /** CSS `top right bottom left` text in pixels. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  equalityProps(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
