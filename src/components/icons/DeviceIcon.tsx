/*
 * Draws a phone in outline, a rounded rectangle with a short bar near its lower edge in the same
 * stroke.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function DeviceIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} {...line} />
      <Path d="M10.5 18.5h3" {...line} />
    </IconFrame>
  );
}
