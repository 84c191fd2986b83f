export const AppColors = {
  /** The brand red (ARGB 0xFFFC272B): selected bar items, dialog actions, the splash surface. */
  brandRed: '#FC272B',
  white: '#FFFFFF',
  black: '#000000',
  /** The material palette's red, the theme's primary swatch. */
  materialRed: '#F44336',
} as const;
