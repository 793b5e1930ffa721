export { LightTheme, colors, type AppColors, type AppTheme } from './colors';
export {
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  getInsetBottom,
  isIOs,
  normalize,
  normalizeFor,
  s12,
  s16,
  spacing,
} from './sizes';
export { typography, type FontWeight } from './typography';
