/*
 * Draws a vehicle seen from above in solid shapes, with a mirror on each side.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

/**
 * Translucent white laid over the body, so the windows come out as a lighter tint of `color`.
 */
const GLASS = 'rgba(255, 255, 255, 0.6)';

export function TransportIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={6} y={2} width={12} height={20} rx={4} fill={color} />
      <Rect x={4.6} y={8.2} width={2} height={2.4} rx={1} fill={color} />
      <Rect x={17.4} y={8.2} width={2} height={2.4} rx={1} fill={color} />
      <Path
        d="M7.9 8.6c2.7-1 5.5-1 8.2 0l-.9 3.2H8.8zM8.8 17.2h6.4l.8 2c-2.6.7-5.4.7-8 0z"
        fill={GLASS}
      />
    </IconFrame>
  );
}
