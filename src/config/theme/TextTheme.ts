import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';
import type { Argb } from '../style/argb';
import type { TextStyle } from '../style/TextStyle';

/** Every role of a text theme, in order. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** The thirteen roles that have a Material 2018 name, with that name. */
export const MATERIAL_2018_NAMES = {
  displayLarge: 'headline1',
  displayMedium: 'headline2',
  displaySmall: 'headline3',
  headlineMedium: 'headline4',
  headlineSmall: 'headline5',
  titleLarge: 'headline6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'bodyText1',
  bodyMedium: 'bodyText2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Partial<Record<TextRole, string>>;

export type Material2018Role = keyof typeof MATERIAL_2018_NAMES;

export const MATERIAL_2018_ROLES = Object.keys(MATERIAL_2018_NAMES) as readonly Material2018Role[];

export type TextThemeStyles = Partial<Record<TextRole, TextStyle>>;

/** A set of text styles by role; a role may be absent. */
export class TextTheme implements Equatable {
  readonly equalityKind = 'TextTheme';
  private readonly styles: Readonly<TextThemeStyles>;

  constructor(styles: TextThemeStyles = {}) {
    const copy: TextThemeStyles = {};
    for (const role of TEXT_ROLES) {
      const style = styles[role];
      if (style !== undefined) copy[role] = style;
    }
    this.styles = Object.freeze(copy);
  }

  /** No styles of its own: the platform's default text theme applies. */
  static readonly empty = new TextTheme();

  get(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }

  /** The roles that have a style, in role order. */
  get presentRoles(): TextRole[] {
    return TEXT_ROLES.filter((role) => this.styles[role] !== undefined);
  }

  /** Every present style recoloured; absent styles stay absent. */
  withColor(color: Argb): TextTheme {
    const recoloured: TextThemeStyles = {};
    for (const role of this.presentRoles) recoloured[role] = this.styles[role]?.copyWith({ color });
    return new TextTheme(recoloured);
  }

  /** Only the given roles, copied unchanged. */
  only(roles: readonly TextRole[]): TextTheme {
    const kept: TextThemeStyles = {};
    for (const role of roles) kept[role] = this.styles[role];
    return new TextTheme(kept);
  }

  equalityProps(): readonly unknown[] {
    return TEXT_ROLES.map((role) => this.styles[role]);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
