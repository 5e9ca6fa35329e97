/*
 * Holds a set of colour roles and a brightness that are compared by value. The constructor copies
 * a plain record onto the instance, and fields() lists it back out for both copyWith() and
 * equalityProps(). A new role therefore has to be added to the interface, to fields() and to
 * equalityProps(), or copies and comparisons would miss it.
 */
import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';
import type { Argb } from '../style/argb';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

// The fields are declared once, in ColorSchemeFields, and copied in by the constructor.
export interface ColorScheme extends ColorSchemeFields {}

/** Material colour-scheme roles; the roles not listed take the platform's fallbacks. */
export class ColorScheme implements Equatable {
  readonly equalityKind = 'ColorScheme';

  constructor(fields: ColorSchemeFields) {
    // The merged interface only declares the fields, so the compiler does not check that this
    // assignment sets them.
    Object.assign(this, fields);
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    // Later keys win. An omitted key keeps its current value, but a key present as undefined
    // overwrites it: { primaryContainer: undefined } clears that role.
    return new ColorScheme({ ...this.fields(), ...changes });
  }

  fields(): ColorSchemeFields {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
    };
  }

  equalityProps(): readonly unknown[] {
    const f = this.fields();
    return [
      f.brightness,
      f.primary,
      f.onPrimary,
      f.primaryContainer,
      f.secondary,
      f.onSecondary,
      f.secondaryContainer,
      f.error,
      f.onError,
      f.background,
      f.onBackground,
      f.surface,
      f.onSurface,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
