/*
 * Extends the navigation kit's theme with the app's own colours and fills in the one light
 * palette. Components can read it as a navigation theme or through the plain `colors` export,
 * which is the same object.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's own colour names beside the navigation kit's. */
export type AppColors = Theme['colors'] & {
  secondary: string;
  tertiary: string;
  tint: string;
  drawerBackground: string;
  primaryText: string;
  secondaryText: string;
  textTertiary: string;
  invertedText: string;
  primaryButtonText: string;
  primaryButtonHover: string;
  textDim: string;
  secondaryButtonBackground: string;
  secondaryButtonText: string;
  secondaryButtonHover: string;
  placeholder: string;
  inputBackground: string;
  success: string;
  errorBorder: string;
  error: string;
  errorBackground: string;
  /**
   * Carries its own opacity: the last pair of hex digits in the value, 4D, is 77 of 255, about
   * 30%.
   */
  overlay: string;
};

/**
 * The kit's `colors` is taken out before the wider one is put in; the remaining theme fields keep
 * the kit's types.
 */
export type AppTheme = Omit<Theme, 'colors'> & { colors: AppColors };

/**
 * The kit's values are spread first, so entries written after them win and any colour not named
 * here falls back to the kit's.
 */
export const LightTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    // The kit's own `text` colour is kept as the kit defines it.
    ...DefaultTheme.colors,
    primary: '#4656E5',
    secondary: '#DDDEE7',
    tertiary: '#7c82d3',
    background: '#FFFFFF',
    tint: '#C76542',
    drawerBackground: '#F4F5F9',
    primaryText: '#070917',
    secondaryText: '#3D3F52',
    textTertiary: '#707388',
    invertedText: '#FFFFFF',
    primaryButtonText: '#FFFFFF',
    primaryButtonHover: '#DADDFA',
    textDim: '#564E4A',
    secondaryButtonBackground: '#DDDEE7',
    secondaryButtonText: '#3F4DCE',
    secondaryButtonHover: '#AAB0DD',
    placeholder: '#A0A1B0',
    inputBackground: '#F4F5F9',
    border: '#dae0ec',
    card: '#fff',
    notification: 'rgb(255, 69, 58)',
    success: '#3FA350',
    errorBorder: '#DD2B44',
    error: '#EE3D32',
    errorBackground: '#FFF5F6',
    overlay: '#0709174D',
  },
};

export const colors = LightTheme.colors;
