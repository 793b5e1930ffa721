/*
 * Draws a head and shoulders in outline on a 24 by 24 frame, with `color` reaching both strokes
 * through one shared style.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function AccountIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={12} cy={8} r={4} {...line} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" {...line} />
    </IconFrame>
  );
}
