/*
 * Draws a letter i in a ring; the stem is stroked and the dot filled, both with the same `color`.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function InfoIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={12} cy={12} r={8.5} {...line} />
      <Path d="M12 11v5.5" {...line} />
      <Circle cx={12} cy={7.8} r={1.1} fill={color} />
    </IconFrame>
  );
}
