/*
 * Draws a map pin in outline with a ring inside; neither shape is filled, so what lies behind
 * shows through.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function LocationIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M12 21s6.5-6 6.5-11.2a6.5 6.5 0 0 0-13 0C5.5 15 12 21 12 21z" {...line} />
      <Circle cx={12} cy={9.8} r={2.4} {...line} />
    </IconFrame>
  );
}
