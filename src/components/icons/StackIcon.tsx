/*
 * Draws three stacked layers, the top one a closed diamond and the lower two showing just their
 * front edges.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function StackIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M12 4l8.5 4.5L12 13 3.5 8.5z" {...line} />
      <Path d="M3.5 12.5L12 17l8.5-4.5M3.5 16.5L12 21l8.5-4.5" {...line} />
    </IconFrame>
  );
}
