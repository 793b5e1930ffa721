import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors, normalize, spacing, typography } from '@/theme';
import { noFocusRing } from '@/components/noFocusRing';

type RemindTimeInputProps = {
  /** The reminder minutes as the screen holds them; empty means no reminder. */
  value: string;
  onChangeText: (text: string) => void;
};

const WHOLE_MINUTES = /^\d+$/;
const ONLY_ZEROS = /^0+$/;

/**
 * What a typed text reports, or undefined to keep the field as it was: whole minutes only, so
 * "-5", "1.5" and "1e3" are refused as typed, and so is a zero, which is no reminder at all.
 */
function reportedText(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (ONLY_ZEROS.test(trimmed)) return undefined;
  return WHOLE_MINUTES.test(trimmed) ? text : undefined;
}

const CURSOR_COLOR = '#4656E5';

/** The minutes before the end at which the driver is reminded. */
export function RemindTimeInput({ value, onChangeText }: RemindTimeInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const handleChangeText = (text: string) => {
    const reported = reportedText(text);
    if (reported !== undefined) onChangeText(reported);
  };

  return (
    <View>
      <Text
        text="Напомнить об окончании за"
        style={[styles.label, focused ? styles.labelFocused : null]}
      />
      <Pressable
        onPress={() => inputRef.current?.focus()}
        accessible={false}
        style={[styles.field, focused ? styles.fieldFocused : null]}
      >
        {/* Under the input: the unit right after the typed digits, or the "no reminder" hint. */}
        <View style={styles.hint}>
          {value !== '' ? (
            <>
              <Text text={value} style={[styles.inputText, styles.invisible]} />
              <Text text=" Минут" style={[styles.inputText, styles.hintText]} />
            </>
          ) : (
            <Text text="Не напоминать" style={[styles.inputText, styles.hintText]} />
          )}
        </View>
        <TextInput
          ref={inputRef}
          testID="payment-reminder"
          accessibilityLabel="Напомнить об окончании за"
          value={value}
          onChangeText={handleChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="numeric"
          cursorColor={CURSOR_COLOR}
          // iOS and the web tint the caret through the selection colour.
          selectionColor={Platform.OS === 'android' ? undefined : CURSOR_COLOR}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          style={[styles.inputText, styles.input]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_12,
    lineHeight: spacing.SPACE_14,
    color: colors.primaryText,
  },
  labelFocused: {
    color: colors.secondaryButtonText,
  },
  field: {
    height: normalize(52),
    borderRadius: normalize(26),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#E9EAF1',
    marginVertical: spacing.SPACE_8,
    paddingHorizontal: spacing.SPACE_16,
    justifyContent: 'center',
  },
  fieldFocused: {
    borderColor: colors.primary,
    backgroundColor: colors.inputBackground,
  },
  hint: {
    position: 'absolute',
    left: spacing.SPACE_16,
    right: spacing.SPACE_16,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  inputText: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
  },
  invisible: {
    opacity: 0,
    marginRight: normalize(6),
  },
  hintText: {
    color: colors.textTertiary,
  },
  input: {
    ...noFocusRing,
    padding: 0,
    margin: 0,
    backgroundColor: 'transparent',
  },
});
