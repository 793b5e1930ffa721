/*
 * Draws a white paper plane on a filled disc; the colour prop changes the disc only, so a white
 * colour would hide the plane.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, type IconProps } from '@/components/icons/IconFrame';

export function TelegramIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M6.2 11.6l10.4-4.1c.5-.2.9.1.8.8l-1.8 8.4c-.1.6-.5.7-1 .4l-2.7-2-1.3 1.3c-.2.2-.3.2-.5.2l.2-2.8 5-4.5c.2-.2 0-.3-.3-.1l-6.2 3.9-2.6-.8c-.6-.2-.6-.6 0-.7z"
        fill="#FFFFFF"
      />
    </IconFrame>
  );
}
