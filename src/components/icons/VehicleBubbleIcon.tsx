/*
 * Draws a car front on a map pin that `color` fills.
 */
import { Path, Rect } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/**
 * Shared by the pin's rim and the car. The pin's tip lies at 16, 38.5 in the 32 by 40 frame, a
 * little above the bottom edge.
 */
const EDGE = '#FFFFFF';

export function VehicleBubbleIcon({ color = '#FB314D', ...rest }: IconProps) {
  return (
    <IconFrame width={32} height={40} {...rest}>
      <Path
        d="M16 38.5S3 26.6 3 16a13 13 0 0 1 26 0c0 10.6-13 22.5-13 22.5z"
        fill={color}
        stroke={EDGE}
        strokeWidth={2}
      />
      <Path
        d="M10.8 15.6l1.2-3.2a1.6 1.6 0 0 1 1.5-1h5a1.6 1.6 0 0 1 1.5 1l1.2 3.2"
        {...outline(EDGE, 1.6)}
      />
      <Rect x={9} y={15.6} width={14} height={5} rx={1.5} {...outline(EDGE, 1.6)} />
      <Path d="M11.3 20.6v1.9M20.7 20.6v1.9" {...outline(EDGE, 1.6)} />
    </IconFrame>
  );
}
