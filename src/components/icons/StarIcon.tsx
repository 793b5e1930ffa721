/*
 * Draws a five-pointed star in outline as one closed path, so the stroke joins up at the top
 * point.
 */
import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

export function StarIcon({ color = '#4656E5', ...rest }: IconProps) {
  const line = outline(color);
  return (
    <IconFrame width={24} height={24} {...rest}>
      <Path
        d="M12 3.4l2.35 5.96 6.4.4-4.95 4.08 1.61 6.2L12 16.6l-5.41 3.44 1.61-6.2-4.95-4.08 6.4-.4z"
        {...line}
      />
    </IconFrame>
  );
}
