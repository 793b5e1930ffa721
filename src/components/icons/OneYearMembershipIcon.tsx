/*
 * Draws a calendar page with the edge of a second one behind it and six day dots, on a round
 * backdrop.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Stays the same when `color` changes. The disc's radius of 20 fills the 40 by 40 frame from edge
 * to edge, so it must be painted before the pages.
 */
const BACKGROUND = '#DADDFA';

export function OneYearMembershipIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={40} height={40} {...rest}>
      <Circle cx={20} cy={20} r={20} fill={BACKGROUND} />
      <Path d="M14 10.5h12a3 3 0 0 1 3 3v12" {...line} />
      <Rect x={10} y={14} width={16} height={15.5} rx={3} {...line} />
      <Path d="M10 18.5h16" {...line} />
      <Circle cx={14.5} cy={22.2} r={1.1} fill={color} />
      <Circle cx={18} cy={22.2} r={1.1} fill={color} />
      <Circle cx={21.5} cy={22.2} r={1.1} fill={color} />
      <Circle cx={14.5} cy={25.7} r={1.1} fill={color} />
      <Circle cx={18} cy={25.7} r={1.1} fill={color} />
      <Circle cx={21.5} cy={25.7} r={1.1} fill={color} />
    </IconFrame>
  );
}
