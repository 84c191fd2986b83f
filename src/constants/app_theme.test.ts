/*
 * Pins the colours, corners and drawer of `appTheme`, which spreads paper's light theme and
 * overrides parts of it. Most cases read one value through a table, and the rest check what is
 * inherited unchanged and the drawer's shadow, whose form depends on the platform the test runs
 * under.
 */
import { Platform } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { AppColors, MaterialRed } from './app_colors';
import { appTheme } from './app_theme';

describe('app theme', () => {
  it.each<[string, () => unknown, unknown]>([
    ['the primary swatch is material red (its 500 shade)', () => appTheme.colors.primary, '#F44336'],
    ['text on the swatch is white', () => appTheme.colors.onPrimary, AppColors.white],
    ['the primary colour is white, not the swatch', () => appTheme.primaryColor, '#FFFFFF'],
    ['the scaffold is white', () => appTheme.scaffoldBackgroundColor, '#FFFFFF'],
    ['surfaces are white', () => appTheme.colors.surface, '#FFFFFF'],
    ['raised surfaces are not tinted', () => appTheme.colors.elevation.level3, '#FFFFFF'],
    ['the brand red is not the swatch', () => appTheme.colors.primary === AppColors.brandRed, false],
    ['dialogs, buttons and cards keep rounded corners', () => appTheme.roundness, MD3LightTheme.roundness],
    ['the drawer is white', () => appTheme.drawer.style.backgroundColor, '#FFFFFF'],
    ['the drawer has square corners', () => appTheme.drawer.style.borderRadius, 0],
    ['the drawer sits at elevation 1', () => appTheme.drawer.elevation, 1],
    ['the container shades come from the swatch', () => appTheme.colors.primaryContainer, MaterialRed[100]],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('keeps the rest of the material theme (fonts, other colours)', () => {
    // `toBe` compares identity, so `appTheme` must hand on the very same fonts object. That also
    // requires the theme from paper's index and the one `appTheme` imports by its own file to
    // share it.
    expect(appTheme.fonts).toBe(MD3LightTheme.fonts);
    expect(appTheme.colors.error).toBe(MD3LightTheme.colors.error);
  });

  it('draws the drawer shadow the way the platform can', () => {
    // A run covers just one branch, so both shadow forms are checked only when the suite runs for
    // both platforms.
    if (Platform.OS === 'android') {
      expect(appTheme.drawer.style).toMatchObject({ elevation: 1 });
      expect(appTheme.drawer.style.boxShadow).toBeUndefined();
    } else {
      expect(appTheme.drawer.style.elevation).toBeUndefined();
      expect(appTheme.drawer.style.boxShadow).toMatch(/^0px 2px 1px -1px/);
    }
  });
});
