/**
 * Holds the font family names, which also key the map of font files.
 */
export const typography = {
  fonts: {
    Roboto: {
      regular: 'Roboto-Regular',
      medium: 'Roboto-Medium',
      light: 'Roboto-Light',
      thin: 'Roboto-Thin',
      bold: 'Roboto-Bold',
    },
  },
} as const;

export type FontWeight = keyof typeof typography.fonts.Roboto;
