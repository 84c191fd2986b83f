import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from './app_colors';

/** The material theme: red swatch, white surfaces and scaffold, a white side drawer with square corners. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 0,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.brandRed,
    onPrimary: AppColors.white,
    primaryContainer: '#FFDAD6',
    secondary: AppColors.materialRed,
    background: AppColors.white,
    surface: AppColors.white,
    elevation: { ...MD3LightTheme.colors.elevation, level1: AppColors.white },
  },
};
