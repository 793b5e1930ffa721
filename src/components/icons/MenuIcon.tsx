/*
 * Draws three equal bars as one path, stroked 2 wide and set 5 apart.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function MenuIcon({ color = '#070917', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M4 7h16M4 12h16M4 17h16" {...outline(color, 2)} />
    </IconFrame>
  );
}
