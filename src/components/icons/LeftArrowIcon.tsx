/*
 * Draws a left arrow on a 20 by 16 frame; a `size` of 10 gives 10 by 8.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function LeftArrowIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={20} height={16} {...rest}>
      <Path d="M19 8H1.6M8 1.4 1.4 8 8 14.6" {...outline(color, 2)} />
    </IconFrame>
  );
}
