/*
 * Draws a padlock in outline, scaled by 16/24 unless a `size` is given, which brings the stroke
 * from 1.8 down to 1.2.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function LockIcon({ color = '#707388', size = 16, ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...line} />
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2" {...line} />
    </IconFrame>
  );
}
