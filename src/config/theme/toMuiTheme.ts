import type { CSSProperties, Theme, ThemeOptions, TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import { argbToCss } from '../style/argb';
import type { TextStyle } from '../style/TextStyle';
import type { AppTheme } from './AppTheme';
import { onPrimarySurfaceColor } from './primarySurfaceColor';
import type { Material2018Role } from './TextTheme';
import { MATERIAL_2018_ROLES } from './TextTheme';

const MUI_VARIANTS: Record<Material2018Role, TypographyVariant> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

// Letter spacing (logical pixels) of the Material 2018 English-like typography.
const LETTER_SPACING_2018: Record<Material2018Role, number> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

const FONT_FALLBACK = 'sans-serif';

function fontStack(family: string): string {
  return `"${family}", ${FONT_FALLBACK}`;
}

function variantOf(role: Material2018Role, style: TextStyle | undefined, theme: AppTheme): CSSProperties {
  // Texts are shown as written: the app's labels carry their own case.
  const css: CSSProperties = { textTransform: 'none' };
  if (style === undefined) return css;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  const letterSpacing =
    style.letterSpacing ?? (theme.typography === 'material2018' ? LETTER_SPACING_2018[role] : undefined);
  if (letterSpacing !== undefined) css.letterSpacing = `${letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/**
 * The MUI theme of an app theme: palette from the scheme and the derived colours, the 13 text
 * styles as h1..overline, and the card theme's shape. Colours of the text styles are left to the
 * palette (text.primary) and the surrounding component, so text on primary surfaces stays light.
 * `overrides` (a locale's texts and direction, say) go into the same theme, which is made once.
 */
export function toMuiTheme(theme: AppTheme, ...overrides: object[]): Theme {
  const scheme = theme.colorScheme;
  const textColor = theme.textTheme.get('bodyMedium')?.color ?? scheme.onBackground;
  const typography: TypographyVariantsOptions = {
    fontFamily: fontStack('Roboto'),
    fontWeightLight: 300,
  };
  for (const role of MATERIAL_2018_ROLES) {
    typography[MUI_VARIANTS[role]] = variantOf(role, theme.textTheme.get(role), theme);
  }
  const cardShape = theme.cardTheme.shape;
  const cardRoot: CSSProperties = { backgroundColor: argbToCss(theme.cardTheme.color ?? theme.cardColor) };
  if (cardShape !== undefined) {
    cardRoot.borderRadius = `${cardShape.radius}px`;
    if (cardShape.borderStyle === 'solid' && cardShape.borderWidth > 0) {
      cardRoot.border = `${cardShape.borderWidth}px solid ${argbToCss(cardShape.borderColor)}`;
      // The stroke is drawn inside the edge.
      cardRoot.boxSizing = 'border-box';
    }
  }
  const divider = theme.dividerTheme;
  const dividerRoot: CSSProperties = { borderColor: argbToCss(divider.color ?? theme.dividerColor) };
  if (divider.thickness !== undefined) dividerRoot.borderBottomWidth = `${divider.thickness}px`;
  if (divider.indent !== undefined) dividerRoot.marginInlineStart = `${divider.indent}px`;

  const options: ThemeOptions = {
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(theme.primaryColor), contrastText: argbToCss(onPrimarySurfaceColor(scheme)) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(theme.scaffoldBackgroundColor),
        paper: argbToCss(theme.dialogBackgroundColor),
      },
      // Every role of the page text theme has one colour: MUI's secondary text (dialog messages,
      // captions) is not a lighter grey here.
      text: { primary: argbToCss(textColor), secondary: argbToCss(textColor) },
      divider: argbToCss(theme.dividerColor),
    },
    typography,
    shape: { borderRadius: cardShape?.radius ?? 4 },
    components: {
      MuiCard: { styleOverrides: { root: cardRoot } },
      MuiDivider: { styleOverrides: { root: dividerRoot } },
    },
  };
  return createTheme(options, ...overrides);
}
