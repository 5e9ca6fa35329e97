import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';
import type { Argb } from './argb';

export interface RoundedRectangleBorderFields {
  /** Radius of the circular corners. */
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle?: 'solid' | 'none';
  /** Where the border stroke is drawn relative to the shape's edge. */
  readonly strokeAlign?: 'inside' | 'center' | 'outside';
}

// The fields are declared once, in RoundedRectangleBorderFields, and copied in by the constructor.
export interface RoundedRectangleBorder extends Omit<RoundedRectangleBorderFields, 'borderStyle' | 'strokeAlign'> {}

/** A rounded rectangle with circular corners and one border side. */
export class RoundedRectangleBorder implements Equatable {
  readonly equalityKind = 'RoundedRectangleBorder';
  readonly borderStyle: 'solid' | 'none';
  readonly strokeAlign: 'inside' | 'center' | 'outside';

  constructor(fields: RoundedRectangleBorderFields) {
    Object.assign(this, fields);
    this.borderStyle = fields.borderStyle ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? 'inside';
  }

  equalityProps(): readonly unknown[] {
    return [this.radius, this.borderColor, this.borderWidth, this.borderStyle, this.strokeAlign];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
