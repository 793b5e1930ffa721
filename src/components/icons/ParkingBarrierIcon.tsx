/*
 * Draws a barrier in white lines on a rounded tile.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Painted over the tile, which `color` fills, so the two have to differ for the barrier to show.
 */
const GLYPH = '#FFFFFF';

export function ParkingBarrierIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={0.5} y={0.5} width={23} height={23} rx={6} fill={color} />
      <Path d="M7.5 18.5V6.5M5 18.5h5M7.5 9.5h11" {...outline(GLYPH)} />
      <Path d="M11 9.5l-2 2.6M14.5 9.5l-2 2.6M18 9.5l-2 2.6" {...outline(GLYPH, 1.3)} />
    </IconFrame>
  );
}
