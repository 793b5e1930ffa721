/*
 * Draws a car seen from the front: roof, body and wheels are stroked with `color` and the two
 * lamps filled with it, so one colour repaints the whole drawing.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function CarIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M5.8 11l1.6-4.3a2 2 0 0 1 1.9-1.2h5.4a2 2 0 0 1 1.9 1.2l1.6 4.3" {...line} />
      <Rect x={3.5} y={11} width={17} height={6.5} rx={2} {...line} />
      <Path d="M6.5 17.5v2.5M17.5 17.5v2.5" {...line} />
      <Circle cx={7.5} cy={14.2} r={1.1} fill={color} />
      <Circle cx={16.5} cy={14.2} r={1.1} fill={color} />
    </IconFrame>
  );
}
