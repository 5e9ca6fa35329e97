/*
 * Carries optional icon settings as a value object: the constructor reads three fields, `copyWith`
 * builds a new instance through it, and equality works on the same three.
 */
import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';
import type { Argb } from './argb';

export interface IconThemeFields {
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
}

/** Size, colour and opacity of icons; an unset value falls back to the platform default. */
export class IconThemeData implements Equatable {
  readonly equalityKind = 'IconThemeData';
  readonly size: number | undefined;
  readonly color: Argb | undefined;
  readonly opacity: number | undefined;

  constructor(fields: IconThemeFields = {}) {
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  /**
   * Changes are spread last, so a key that is present wins even when undefined: `{ size: undefined
   * }` clears a size of 24, while `{}` keeps it.
   */
  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({ size: this.size, color: this.color, opacity: this.opacity, ...changes });
  }

  equalityProps(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
