/*
 * Draws a letter P inside a ring with a diagonal bar.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Fixed, as `color` goes to the ring and bar, which are painted later and cross over the letter.
 */
const GLYPH = '#707388';

export function ParkingNotWorkingIcon({ color = '#EE3D32', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M10 16.5v-9h2.6a2.7 2.7 0 0 1 0 5.4H10" {...outline(GLYPH)} />
      <Circle cx={12} cy={12} r={8.8} {...line} />
      <Path d="M5.8 5.8l12.4 12.4" {...line} />
    </IconFrame>
  );
}
