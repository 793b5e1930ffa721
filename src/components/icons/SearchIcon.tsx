/*
 * Draws a magnifying glass in outline, its handle starting just outside the lens so that the
 * strokes meet.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function SearchIcon({ color = '#A0A1B0', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={11} cy={11} r={6.5} {...line} />
      <Path d="M16 16l4 4" {...line} />
    </IconFrame>
  );
}
