import * as muiStyles from '@mui/material/styles';
import { buildAppConfig } from '../config/generated/appConfig';
import { loadToolkitLocalizations } from '../toolkit/localizations';
import { localizedMuiThemeFor, muiThemeFor } from './muiThemeFor';

vi.mock('@mui/material/styles', async (importOriginal) => {
  const original = await importOriginal<typeof import('@mui/material/styles')>();
  return { ...original, createTheme: vi.fn(original.createTheme) };
});

describe('localizedMuiThemeFor', () => {
  it('makes one MUI theme at start, the same as the plain one but for the locale', async () => {
    const theme = buildAppConfig().theme;
    const english = await loadToolkitLocalizations({ languageCode: 'en', countryCode: 'US' });
    const createTheme = vi.mocked(muiStyles.createTheme);
    createTheme.mockClear();

    const localized = localizedMuiThemeFor(theme, english);
    expect(createTheme).toHaveBeenCalledTimes(1);
    expect(localizedMuiThemeFor(theme, english)).toBe(localized);
    expect(createTheme).toHaveBeenCalledTimes(1);

    // What the theme holds as data (its helpers are functions made per theme).
    const data = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
    const plain = muiThemeFor(theme);
    expect(localized.direction).toBe('ltr');
    for (const part of ['palette', 'typography', 'shape', 'shadows', 'zIndex', 'transitions', 'breakpoints'] as const) {
      expect(data(localized[part]), part).toEqual(data(plain[part]));
    }
    expect(localized.spacing(2)).toBe(plain.spacing(2));
    expect(data(localized.components?.MuiCard)).toEqual(data(plain.components?.MuiCard));
    expect(data(localized.components?.MuiDivider)).toEqual(data(plain.components?.MuiDivider));
    expect(localized.components?.MuiAlert?.defaultProps).toEqual(english.mui.components?.MuiAlert?.defaultProps);
  });
});
