/*
 * Draws an outlined handset; the caller's props are spread after the default 24 by 24 size, so
 * they can replace it.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from '@/components/icons/IconFrame';

export function PhoneIcon({ color = '#4656E5', ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path
        d="M5 3.5h3.2l1.6 4.2-2.1 1.4a11 11 0 0 0 7.2 7.2l1.4-2.1 4.2 1.6V19a1.6 1.6 0 0 1-1.7 1.6A16.5 16.5 0 0 1 3.4 5.2 1.6 1.6 0 0 1 5 3.5z"
        {...outline(color)}
      />
    </IconFrame>
  );
}
