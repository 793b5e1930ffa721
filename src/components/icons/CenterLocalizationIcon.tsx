/*
 * Draws a solid arrow, filled rather than stroked, so `color` goes straight to the fill and the
 * outline style is not used.
 */
import { Path } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

/** A navigation arrow pointing up and right. */
export function CenterLocalizationIcon({ color = '#070917', size = 20, ...rest }: IconProps) {
  return (
    <IconFrame width={20} height={20} size={size} {...rest}>
      <Path
        d="M18.2 1.8L1.9 8.6c-.6.3-.6 1.2.1 1.4l6.4 1.6 1.6 6.4c.2.7 1.1.7 1.4.1L18.2 1.8z"
        fill={color}
      />
    </IconFrame>
  );
}
