/*
 * Gathers the colours, text themes, icon themes and component themes of a page into one value
 * object. The constructor copies the given fields onto the instance, and `fields` reads them back
 * as a plain object. Both `copyWith` and the equality list are built on `fields`, so that one
 * method decides what is copied and what is compared.
 */
import type { Equatable } from '../../toolkit/equality';
import { valueEquals, valueHash } from '../../toolkit/equality';
import type { Argb } from '../style/argb';
import type { IconThemeData } from '../style/IconThemeData';
import type { CardTheme } from './CardTheme';
import type { Brightness, ColorScheme } from './ColorScheme';
import type { DividerTheme } from './DividerTheme';
import type { TextTheme } from './TextTheme';

/** Which Material typography supplies the text geometry (letter spacing, baseline). */
export type Typography = 'material2014' | 'material2018';

export interface AppThemeFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  /** Surfaces get a lighter overlay with elevation (dark schemes). */
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  /** Text on primary-coloured surfaces (app bars, the drawer header). */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  readonly dividerTheme: DividerTheme;
}

// The fields are declared once, in AppThemeFields, and copied in by the constructor.
export interface AppTheme extends AppThemeFields {}

/** An immutable Material 2 theme, compared by value over all its settings. */
export class AppTheme implements Equatable {
  readonly equalityKind = 'AppTheme';

  /**
   * A shallow copy: nested themes are shared with the caller's object, not cloned.
   */
  constructor(fields: AppThemeFields) {
    Object.assign(this, fields);
  }

  /**
   * Replaces only the settings named in `changes` and derives nothing from them: a new
   * `primaryColor` leaves `colorScheme` and `primaryTextTheme` as they were, so related settings
   * have to be passed together.
   */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }

  /**
   * Leaves out `equalityKind`, which is no setting. All the fields are required, so the compiler
   * reports one that is added to `AppThemeFields` but not listed here.
   */
  fields(): AppThemeFields {
    return {
      brightness: this.brightness,
      colorScheme: this.colorScheme,
      primaryColor: this.primaryColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      backgroundColor: this.backgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      cardColor: this.cardColor,
      bottomAppBarColor: this.bottomAppBarColor,
      dividerColor: this.dividerColor,
      indicatorColor: this.indicatorColor,
      errorColor: this.errorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      dividerTheme: this.dividerTheme,
    };
  }

  /**
   * `Object.values` follows the order in which `fields` writes its keys; that order is the same
   * for every theme, so equal positions hold the same setting.
   */
  equalityProps(): readonly unknown[] {
    return Object.values(this.fields());
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}
