/*
 * Draws a tick as one open stroke, 2 units wide instead of the usual 1.8.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function CheckedIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...outline(color, 2)} />
    </IconFrame>
  );
}
