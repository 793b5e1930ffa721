import { Path } from 'react-native-svg';
import { IconFrame, outline, type IconProps } from './IconFrame';

type ArrowWebViewIconProps = IconProps & {
  /** Greys the chevron out; an explicit `color` wins. */
  disabled?: boolean;
};

/** The web view's history chevron, pointing back; turn it 180° for forward. */
export function ArrowWebViewIcon({ disabled = false, color, ...rest }: ArrowWebViewIconProps) {
  return (
    <IconFrame width={8} height={16} {...rest}>
      <Path d="M7 1 1 8l6 7" {...outline(color ?? (disabled ? 'gray' : 'blue'), 1.5)} />
    </IconFrame>
  );
}
