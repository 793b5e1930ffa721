import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/Text';
import { colors, spacing, typography } from '@/theme';

export type ButtonPreset = 'default' | 'secondary';

type ButtonProps = {
  /** The label; the children are the label when it is absent. */
  text?: string;
  preset?: ButtonPreset;
  onPress?: () => void;
  disabled?: boolean;
  /** Blocks presses and shows a spinner after the label, keeping the enabled look. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the body only while `disabled`. The button has no dimmed look of its own: each
   * screen decides how strongly a disabled button fades.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Also names the spinner, as `<testID>-spinner`. */
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function Button({
  text,
  preset = 'default',
  onPress,
  disabled = false,
  loading = false,
  style,
  textStyle,
  disabledStyle,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const look = presets[preset];

  // A loading button must keep its full colours and must not read as disabled, so it is kept
  // enabled for the platform and only its press handler and pressed look are withheld.
  const bodyStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    styles.body,
    look.body,
    style,
    pressed && !loading ? look.pressedBody : null,
    disabled ? disabledStyle : null,
  ];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      style={bodyStyle}
    >
      {({ pressed }) => (
        <>
          <Text
            style={[
              styles.label,
              look.label,
              textStyle,
              pressed && !loading ? styles.pressedLabel : null,
            ]}
          >
            {text ?? children}
          </Text>
          {loading ? (
            <ActivityIndicator
              testID={testID ? `${testID}-spinner` : undefined}
              size="small"
              color={look.spinnerColor}
              style={styles.spinner}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const presets: Record<
  ButtonPreset,
  { body: ViewStyle; pressedBody: ViewStyle; label: TextStyle; spinnerColor: string }
> = {
  default: {
    body: { backgroundColor: colors.primary },
    pressedBody: { backgroundColor: colors.tertiary },
    label: { color: colors.primaryButtonText },
    spinnerColor: colors.primaryButtonText,
  },
  secondary: {
    body: { backgroundColor: colors.secondaryButtonBackground },
    pressedBody: { backgroundColor: colors.secondaryButtonHover },
    label: { color: colors.secondaryButtonText },
    spinnerColor: colors.secondaryButtonText,
  },
};

const styles = StyleSheet.create({
  body: {
    minHeight: 60,
    borderRadius: spacing.SPACE_32,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.SPACE_12,
    overflow: 'hidden',
  },
  label: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    flexShrink: 1,
  },
  pressedLabel: {
    opacity: 0.9,
  },
  spinner: {
    marginLeft: spacing.SPACE_8,
  },
});
