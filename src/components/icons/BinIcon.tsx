/*
 * Draws a bin in outline as a single path, so lid, body and ribs take the same stroke.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function BinIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6" {...line} />
    </IconFrame>
  );
}
