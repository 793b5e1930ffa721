import { Dimensions, PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const BASE_WIDTH = 360;

// Read once at load: sizes keep the proportions of the window the app started in.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const isIOs = Platform.OS === 'ios';

export function getInsetBottom(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}

/** Rounds to a whole unit with halves going up, also for negative sizes. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Scales a size given for a window 360 units wide to a window `width` units wide, snapped to a
 * physical pixel and then to a whole unit.
 */
export function normalizeFor(size: number, width: number, pixelRatio: number): number {
  const scaled = (size * width) / BASE_WIDTH;
  const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
  return roundHalfUp(snapped);
}

export function normalize(size: number): number {
  return normalizeFor(size, SCREEN_WIDTH, PixelRatio.get());
}

export const s12 = normalize(12);
export const s16 = normalize(16);

export const spacing = {
  SPACE_8: normalize(8),
  SPACE_10: normalize(10),
  SPACE_12: normalize(12),
  SPACE_14: normalize(14),
  SPACE_16: normalize(16),
  SPACE_20: normalize(20),
  SPACE_24: normalize(24),
  SPACE_28: normalize(28),
  SPACE_32: normalize(32),
} as const;
