/*
 * Draws a crescent moon as one filled shape, 20 units in size by default on a 24-unit frame.
 */
import { Path } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

export function NightIcon({ color = '#FEE93F', size = 20, ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Path d="M19.5 14.6A8 8 0 1 1 9.4 4.5a6.4 6.4 0 0 0 10.1 10.1z" fill={color} />
    </IconFrame>
  );
}
