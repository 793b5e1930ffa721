/*
 * Draws a sheet with a folded corner and three text lines, both paths sharing one outline style
 * made from the colour.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from '@/components/icons/IconFrame';

export function DocumentIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M6.5 2.5h7l4 4v15h-11z" {...line} />
      <Path d="M13.5 2.5v4h4M9 11.5h6M9 15h6M9 18.5h4" {...line} />
    </IconFrame>
  );
}
