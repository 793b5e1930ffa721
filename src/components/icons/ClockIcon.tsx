/*
 * Draws a clock face in outline, its two hands being one path that bends at the centre.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function ClockIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={12} cy={12} r={8.5} {...line} />
      <Path d="M12 7.5V12l3 2" {...line} />
    </IconFrame>
  );
}
