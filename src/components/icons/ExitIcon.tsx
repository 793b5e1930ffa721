/*
 * Draws an arrow leaving a frame that is open on the right, as one path with one stroke.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function ExitIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path
        d="M13 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H13M10 12h10M16.5 8.5L20 12l-3.5 3.5"
        {...line}
      />
    </IconFrame>
  );
}
