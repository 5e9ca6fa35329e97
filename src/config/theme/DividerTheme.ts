import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';
import type { Argb } from '../style/argb';

/** Divider colour, thickness and start indent; unset values fall back to the theme's defaults. */
export class DividerTheme implements Equatable {
  readonly equalityKind = 'DividerTheme';

  constructor(
    readonly color: Argb | undefined = undefined,
    readonly thickness: number | undefined = undefined,
    readonly indent: number | undefined = undefined,
  ) {}

  static readonly empty = new DividerTheme();

  equalityProps(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
