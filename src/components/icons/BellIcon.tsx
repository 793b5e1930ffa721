/*
 * Draws a bell in outline, with its clapper and top stem in a second path that shares the stroke.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function BellIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" {...line} />
      <Path d="M10 21a2.2 2.2 0 0 0 4 0M12 5V3.2" {...line} />
    </IconFrame>
  );
}
