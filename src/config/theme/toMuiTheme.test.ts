/*
 * Checks the MUI theme made from the app's generated theme.
 */
import { appTheme } from '../generated/appTheme';
import { toMuiTheme } from './toMuiTheme';

const theme = appTheme();

describe('toMuiTheme', () => {
  it('maps palette, the 2018 variants and the card shape', () => {
    const mui = toMuiTheme(theme);
    // The channels of 0xff206150 in decimal: 0x20 is 32, 0x61 is 97 and 0x50 is 80.
    expect(mui.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(mui.palette.text.primary).toBe('rgba(0, 0, 0, 1)');
    expect(mui.palette.text.secondary).toBe('rgba(0, 0, 0, 1)');
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300, letterSpacing: '-1.5px' });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px', textTransform: 'none' });
    // Taken from the card shape; without a shape it would be 4.
    expect(mui.shape.borderRadius).toBe(5);
    // The border is written only for a solid style with a width above zero.
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });
});
