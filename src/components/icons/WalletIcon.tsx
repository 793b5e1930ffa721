/*
 * Draws a wallet with a clasp on a 20 by 17 frame.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Lets further Svg props, such as `opacity`, through to the frame. Its width, height and view box
 * are left out because the frame works those out itself.
 */
type WalletIconProps = IconProps & Omit<SvgProps, keyof IconProps | 'width' | 'height' | 'viewBox'>;

export function WalletIcon({ color = '#4656E5', ...rest }: WalletIconProps) {
  return (
    <IconFrame width={20} height={17} {...rest}>
      <Path
        d="M2.5 4.2h14.6c.8 0 1.4.6 1.4 1.4v8.9c0 .8-.6 1.5-1.4 1.5H2.9c-.8 0-1.4-.7-1.4-1.5V3.6c0-1 .7-1.8 1.7-2l9.4-1.1c.9-.1 1.6.6 1.6 1.5v2.2"
        {...outline(color, 1.5)}
      />
      <Path d="M18.5 7.6h-3.9a2.2 2.2 0 0 0 0 4.4h3.9" {...outline(color, 1.5)} />
      <Circle cx={14.7} cy={9.8} r={1} fill={color} />
    </IconFrame>
  );
}
