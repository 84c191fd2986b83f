import { Platform, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { AppColors, MaterialRed } from './app_colors';

/**
 * The material theme plus the three members the design names that paper's theme has no slot for.
 * Components read it with `useAppTheme()`.
 */
export interface AppTheme extends MD3Theme {
  /**
   * The "primary colour", white, as distinct from the primary swatch (`colors.primary`, material red):
   * surfaces the design paints in the primary colour (app bars and the like) take it from here.
   */
  primaryColor: string;
  /** The page background behind every screen. */
  scaffoldBackgroundColor: string;
  /** The side drawer: white, elevation 1, square corners (the only square-cornered surface). */
  drawer: { elevation: number; style: ViewStyle };
}

const white = AppColors.white;

const DRAWER_ELEVATION = 1;

// Elevation 1 of the material set: the native shadow on Android, its box-shadow form on the web (which
// has no `elevation`).
const drawerShadow: ViewStyle = Platform.select({
  android: { elevation: DRAWER_ELEVATION },
  default: {
    boxShadow:
      '0px 2px 1px -1px rgba(0, 0, 0, 0.2), 0px 1px 1px 0px rgba(0, 0, 0, 0.14), 0px 1px 3px 0px rgba(0, 0, 0, 0.12)',
  },
});

/**
 * Primary swatch material red (its 500 shade as primary, lighter and darker shades as containers); white
 * surfaces, scaffold and drawer. Corners keep paper's default roundness: only the drawer is square.
 */
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: MaterialRed[500],
    onPrimary: white,
    primaryContainer: MaterialRed[100],
    onPrimaryContainer: MaterialRed[900],
    // A swatch theme has no second hue: the accent is the swatch too.
    secondary: MaterialRed[500],
    onSecondary: white,
    secondaryContainer: MaterialRed[100],
    onSecondaryContainer: MaterialRed[900],
    background: white,
    surface: white,
    // Neutrals in grey: the material theme's own carry its baseline purple, which a red swatch has not.
    surfaceVariant: '#EEEEEE',
    onSurfaceVariant: '#616161',
    outline: '#9E9E9E',
    outlineVariant: '#E0E0E0',
    // Raised surfaces (menus, dialogs, cards) stay white: no tint by elevation.
    elevation: {
      level0: 'transparent',
      level1: white,
      level2: white,
      level3: white,
      level4: white,
      level5: white,
    },
  },
  primaryColor: white,
  scaffoldBackgroundColor: white,
  drawer: {
    elevation: DRAWER_ELEVATION,
    style: { backgroundColor: white, borderRadius: 0, ...drawerShadow },
  },
};

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
