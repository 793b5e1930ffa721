/*
 * Draws a truck from the side in outline; the body line breaks from x 4.2 to 8.2 to leave room for
 * the wheel centred at 6.2.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function TruckTypeIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M4.2 16.5H2.5v-11h11.5v11H8.2M14 8.5h3.8l3.7 4.2v3.8h-1.7M14 16.5h1.8" {...line} />
      <Circle cx={6.2} cy={16.8} r={2} {...line} />
      <Circle cx={17.8} cy={16.8} r={2} {...line} />
    </IconFrame>
  );
}
