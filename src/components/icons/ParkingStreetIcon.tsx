/*
 * Draws a letter P on a rounded tile.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Not settable by the caller: `color` fills the tile behind, where white would hide the letter.
 */
const GLYPH = '#FFFFFF';

export function ParkingStreetIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={0.5} y={0.5} width={23} height={23} rx={6} fill={color} />
      <Path d="M9.5 17.5v-11h3.4a3.3 3.3 0 0 1 0 6.6H9.5" {...outline(GLYPH, 2.2)} />
    </IconFrame>
  );
}
