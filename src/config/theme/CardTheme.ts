import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';
import type { Argb } from '../style/argb';
import type { RoundedRectangleBorder } from '../style/RoundedRectangleBorder';

/** Card colour and shape; unset values fall back to the theme's card colour and the default shape. */
export class CardTheme implements Equatable {
  readonly equalityKind = 'CardTheme';

  constructor(
    readonly color: Argb | undefined = undefined,
    readonly shape: RoundedRectangleBorder | undefined = undefined,
  ) {}

  static readonly empty = new CardTheme();

  equalityProps(): readonly unknown[] {
    return [this.color, this.shape];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
