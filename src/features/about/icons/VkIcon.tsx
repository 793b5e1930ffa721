/*
 * Draws a white letter mark on a filled rounded square; the colour prop reaches the square only,
 * and the mark stays white whatever is passed.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from '@/components/icons/IconFrame';

export function VkIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Rect x={2} y={2} width={20} height={20} rx={6} fill={color} />
      <Path
        d="M6 8.5h2c.4 2.4 1.6 4 2.6 4.4V8.5h1.9v2.6c1-.1 2-1.4 2.4-2.6h1.9c-.3 1.6-1.5 2.9-2.4 3.4 1 .5 2.3 1.6 2.8 3.4h-2.1c-.4-1.2-1.5-2.2-2.6-2.3v2.3h-.3C8.6 15.3 6.3 12.6 6 8.5z"
        fill="#FFFFFF"
      />
    </IconFrame>
  );
}
