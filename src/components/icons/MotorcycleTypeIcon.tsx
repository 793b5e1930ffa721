/*
 * Draws a motorcycle from the side in outline. The frame starts at the left wheel's centre, and
 * the fork ends at the right one's, 18.5, 16.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function MotorcycleTypeIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={5.5} cy={16} r={3} {...line} />
      <Circle cx={18.5} cy={16} r={3} {...line} />
      <Path
        d="M5.5 16l3.2-5h5.8l2.2 2.6M9.5 16h4.8l3.5-5.5M14.2 6.5h2.3l2 9.5M7.5 8.5h3.5"
        {...line}
      />
    </IconFrame>
  );
}
