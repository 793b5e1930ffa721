/*
 * Draws a calendar page with a single marked day on a round backdrop.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Independent of `color`. The disc has to come first in the drawing, as later shapes paint over
 * earlier ones.
 */
const BACKGROUND = '#DADDFA';

export function OneMonthMembershipIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={40} height={40} {...rest}>
      <Circle cx={20} cy={20} r={20} fill={BACKGROUND} />
      <Rect x={11} y={12} width={18} height={17} rx={3} {...line} />
      <Path d="M11 17h18M16 10v4M24 10v4" {...line} />
      <Rect x={15.5} y={20.5} width={4.5} height={4.5} rx={1} fill={color} />
    </IconFrame>
  );
}
