/*
 * Models text attributes as a value object. `fields` turns an instance back into plain constructor
 * input, `copyWith` lays changes over that and constructs anew, and equality and hash both go
 * through the value helpers.
 */
import type { Equatable } from '../../toolkit/equality';
import { valueEquals, valueHash } from '../../toolkit/equality';
import type { Argb } from './argb';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** Unset attributes inherit from the surrounding style. */
  readonly inherit?: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly decoration?: 'none' | 'underline' | 'lineThrough' | 'overline';
}

// The fields are declared once, in TextStyleFields, and copied in by the constructor.
export interface TextStyle extends TextStyleFields {}

export class TextStyle implements Equatable {
  readonly equalityKind = 'TextStyle';

  constructor(fields: TextStyleFields) {
    // The default comes after the spread, so an `inherit` passed as undefined also ends up true.
    Object.assign(this, { ...fields, inherit: fields.inherit ?? true });
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields(), ...changes });
  }

  /**
   * Every attribute is optional, so the compiler does not report one left out here; `copyWith`
   * would then silently drop it from the copy.
   */
  fields(): TextStyleFields {
    return {
      inherit: this.inherit,
      color: this.color,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      height: this.height,
      decoration: this.decoration,
    };
  }

  /**
   * Keep in step with `fields`: an attribute missing from this list does not take part in
   * equality.
   */
  equalityProps(): readonly unknown[] {
    return [
      this.inherit,
      this.color,
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.letterSpacing,
      this.height,
      this.decoration,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}
