/*
 * Draws a vehicle from the side in outline. Its sill, from x 9.2 to 14.8, joins the wheels at
 * their edges, 2.2 from the centres at 7 and 17.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function VehicleTypeIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path
        d="M4.8 16.5H3V8.5a2 2 0 0 1 2-2h9.6l4.6 4.7 1.3.6c.3.2.5.5.5.9v3.8h-1.8M9.2 16.5h5.6M3 11.2h16.2M9.5 6.5v4.7"
        {...line}
      />
      <Circle cx={7} cy={16.5} r={2.2} {...line} />
      <Circle cx={17} cy={16.5} r={2.2} {...line} />
    </IconFrame>
  );
}
