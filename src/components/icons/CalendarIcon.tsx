/*
 * Draws a calendar page in outline with five day dots.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function CalendarIcon({ color = '#707388', ...rest }: IconProps) {
  // Goes to the page and its lines. The dots do without it, because its `fill` of none would leave
  // them as small rings.
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line} />
      <Circle cx={8.5} cy={14} r={1} fill={color} />
      <Circle cx={12} cy={14} r={1} fill={color} />
      <Circle cx={15.5} cy={14} r={1} fill={color} />
      <Circle cx={8.5} cy={17.2} r={1} fill={color} />
      <Circle cx={12} cy={17.2} r={1} fill={color} />
    </IconFrame>
  );
}
