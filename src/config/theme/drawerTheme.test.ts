/*
 * Checks what a drawer's theme keeps from the page theme and what it replaces.
 */
import { appTheme } from '../generated/appTheme';
import { drawerTheme } from './drawerTheme';
import { MATERIAL_2018_ROLES } from './TextTheme';

const theme = appTheme();

describe('drawerTheme', () => {
  it('gives the drawer a divider of onBackground at 0.24 and the primary colour', () => {
    const drawer = drawerTheme(theme);
    // The alpha is 0.24 × 255 ≈ 61, or 0x3d, on a black onBackground.
    expect(drawer.dividerTheme).toMatchObject({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(drawer.primaryColor).toBe(0xff206150);
    expect(drawer.primaryTextTheme.presentRoles).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.textTheme.presentRoles).toEqual([...MATERIAL_2018_ROLES]);
    // The standard theme starts from an empty card theme.
    expect(drawer.cardTheme.shape).toBeUndefined();
  });
});
