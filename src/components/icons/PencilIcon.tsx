/*
 * Draws a pencil in outline, by default at 16/24 of its frame, so the stroke comes out at 1.2.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function PencilIcon({ color = '#4656E5', size = 16, ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Path d="M4.5 19.5l1-4L16 5a2.1 2.1 0 0 1 3 3L8.5 18.5zM14 7l3 3" {...line} />
    </IconFrame>
  );
}
