/*
 * Draws a right-pointing chevron, without a shaft, on a 7 by 12 frame.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function RightArrowIcon({ color = '#000', ...rest }: IconProps) {
  return (
    <IconFrame width={7} height={12} {...rest}>
      <Path d="M1 1l5 5-5 5" {...outline(color, 1.5)} />
    </IconFrame>
  );
}
