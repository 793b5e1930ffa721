/*
 * Draws a downward chevron on a 12 by 7 frame, where `size` sets the width.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function DownChevronIcon({ color = '#707388', ...rest }: IconProps) {
  return (
    <IconFrame width={12} height={7} {...rest}>
      <Path d="M1 1l5 5 5-5" {...outline(color, 1.5)} />
    </IconFrame>
  );
}
