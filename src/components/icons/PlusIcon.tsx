import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

/** Always drawn in the text colour: a colour passed in is ignored. */
export function PlusIcon({ color: _ignored, size = 24, ...rest }: IconProps) {
  return (
    <IconFrame width={24} height={24} size={size} {...rest}>
      <Path d="M12 5v14M5 12h14" {...outline('#070917', 2)} />
    </IconFrame>
  );
}
