/*
 * Draws a left chevron on a 7 by 12 frame; a `size` of 24 gives 14 by 24.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function LeftChevronIcon({ color = '#000', ...rest }: IconProps) {
  return (
    <IconFrame width={7} height={12} {...rest}>
      <Path d="M6 1L1 6l5 5" {...outline(color, 1.5)} />
    </IconFrame>
  );
}
