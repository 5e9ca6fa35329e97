import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';

/** One glyph of an icon font. */
export class IconGlyph implements Equatable {
  readonly equalityKind = 'IconGlyph';

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined = undefined,
    /** Mirrored in right-to-left text. */
    readonly matchTextDirection = false,
  ) {}

  /** The glyph as a one-character text. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }

  equalityProps(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
