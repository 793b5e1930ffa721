/*
 * Draws a car front with a round badge at its upper right that bears a letter P.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * The badge is filled with `color`, so its letter needs a colour of its own and would vanish if a
 * caller passed white.
 */
const BADGE_GLYPH = '#FFFFFF';

export function ParkedVehicleIcon({ color = '#4656E5', size = 16, ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Path d="M3.8 14l1.3-3.4a1.8 1.8 0 0 1 1.7-1.1h4.4a1.8 1.8 0 0 1 1.7 1.1l1.3 3.4" {...line} />
      <Rect x={2} y={14} width={14} height={5} rx={1.6} {...line} />
      <Path d="M4.5 19v2M13.5 19v2" {...line} />
      <Circle cx={18} cy={6} r={5} fill={color} />
      <Path d="M16.6 8.6V3.5h1.8a1.55 1.55 0 0 1 0 3.1h-1.8" {...outline(BADGE_GLYPH, 1.4)} />
    </IconFrame>
  );
}
