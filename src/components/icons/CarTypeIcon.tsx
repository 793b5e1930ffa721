/*
 * Draws a car from the side in outline. The sill runs from x 9.2 to 14.8, stopping where the
 * wheels of radius 2.2 around 7 and 17 begin.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function CarTypeIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path
        d="M4.8 16.5H3v-3.7l3.3-1.4 2.4-3.1c.4-.5.9-.8 1.6-.8h4.4c.6 0 1.1.2 1.5.7l2.9 3.2 1.7.4c.7.2 1.2.9 1.2 1.6v3.1h-1.8M9.2 16.5h5.6M7.5 11.4h11"
        {...line}
      />
      <Circle cx={7} cy={16.5} r={2.2} {...line} />
      <Circle cx={17} cy={16.5} r={2.2} {...line} />
    </IconFrame>
  );
}
