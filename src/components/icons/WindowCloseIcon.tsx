/*
 * Draws a cross from two diagonal strokes between 5 and 19 on a 24 by 24 grid.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function WindowCloseIcon({ color = '#070917', size = 16, ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Path d="M5 5l14 14M19 5L5 19" {...outline(color, 2.2)} />
    </IconFrame>
  );
}
