/*
 * Draws a bus front in outline, with two lamps that take `color` as a fill, since the shared
 * outline style leaves shapes hollow.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function BusTypeIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={4} y={3} width={16} height={15} rx={2.5} {...line} />
      <Path d="M4 11h16M4 7h16M7.5 18v2.5M16.5 18v2.5" {...line} />
      <Circle cx={8} cy={14.5} r={1} fill={color} />
      <Circle cx={16} cy={14.5} r={1} fill={color} />
    </IconFrame>
  );
}
