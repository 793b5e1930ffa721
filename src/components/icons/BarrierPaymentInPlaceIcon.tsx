/*
 * Draws a barrier with a coin at its lower right, the slanted stripes and the coin's sign in
 * thinner strokes.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Kept apart from `color`, so a caller's colour repaints the barrier alone.
 */
const COIN = '#4656E5';

export function BarrierPaymentInPlaceIcon({ color = '#707388', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path d="M5 21V5M2.5 21h5M5 8h15.5" {...line} />
      <Path d="M9 8l-2.5 3M13 8l-2.5 3M17 8l-2.5 3" {...outline(color, 1.4)} />
      <Circle cx={16.5} cy={17} r={4.3} {...outline(COIN)} />
      <Path d="M15.6 19.6v-5h1.6a1.4 1.4 0 0 1 0 2.8h-2.4M14.8 18.4h2.6" {...outline(COIN, 1.3)} />
    </IconFrame>
  );
}
