/*
 * Draws an upright machine with a filled screen, in white on a rounded tile.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Used both as stroke and as fill, while a caller's `color` reaches the tile alone.
 */
const GLYPH = '#FFFFFF';

export function ParkingMachineIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={0.5} y={0.5} width={23} height={23} rx={6} fill={color} />
      <Rect x={8} y={5} width={8} height={13} rx={1.5} {...outline(GLYPH)} />
      <Rect x={10} y={7.3} width={4} height={3} rx={0.6} fill={GLYPH} />
      <Path d="M10.5 13.5h3M6.5 18.5h11" {...outline(GLYPH)} />
    </IconFrame>
  );
}
