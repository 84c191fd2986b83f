/** The material palette's red: the theme's primary swatch, shade 500 its main colour. */
export const MaterialRed = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
} as const;

export const AppColors = {
  /** The brand red (ARGB 0xFFFC272B): selected bar items, dialog actions, the splash surface. */
  brandRed: '#FC272B',
  white: '#FFFFFF',
  black: '#000000',
  /** The material palette's red, the theme's primary swatch. */
  materialRed: MaterialRed[500],
} as const;
