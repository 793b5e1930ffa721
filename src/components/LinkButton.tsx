import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text, type TextProps } from '@/components/Text';
import { colors } from '@/theme';

type LinkButtonProps = {
  text: string;
  onPress?: () => void;
  /** The style of the touch area. */
  style?: StyleProp<ViewStyle>;
  /** Further properties of the text, such as `weight`. */
  textStyles?: Omit<TextProps, 'text' | 'children'>;
  textColor?: string;
  testID?: string;
};

// Link texts are small: the touch area reaches beyond them so a thumb does not miss.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function LinkButton({
  text,
  onPress,
  style,
  textStyles,
  textColor = colors.primary,
  testID,
}: LinkButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={style}
    >
      <Text
        preset="default"
        {...textStyles}
        text={text}
        style={[{ color: textColor }, textStyles?.style]}
      />
    </TouchableOpacity>
  );
}
