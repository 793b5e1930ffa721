/*
 * Draws a globe from a circle, an equator and two curved meridians; the three shapes share one
 * outline style, so one colour changes them together.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from '@/components/icons/IconFrame';

export function PortalIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={12} cy={12} r={8.5} {...line} />
      <Path d="M3.5 12h17M12 3.5c2.4 2.3 3.6 5.2 3.6 8.5S14.4 18.2 12 20.5" {...line} />
      <Path d="M12 3.5C9.6 5.8 8.4 8.7 8.4 12s1.2 6.2 3.6 8.5" {...line} />
    </IconFrame>
  );
}
