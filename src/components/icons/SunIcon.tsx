/*
 * Draws a disc with eight separate rays. `color` serves as fill for the disc and as stroke for the
 * rays, which are open lines with nothing to fill.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function SunIcon({ color = '#F08C00', size = 20, ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Circle cx={12} cy={12} r={4.2} fill={color} />
      <Path
        d="M19 12h2.3M16.95 16.95l1.63 1.63M12 19v2.3M7.05 16.95l-1.63 1.63M5 12H2.7M7.05 7.05L5.42 5.42M12 5V2.7M16.95 7.05l1.63-1.63"
        {...line}
      />
    </IconFrame>
  );
}
