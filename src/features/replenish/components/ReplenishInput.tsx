import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors, normalize, typography } from '@/theme';
import { noFocusRing } from '@/components/noFocusRing';

/** The sum holds at most this many characters. */
const MAX_SUM_LENGTH = 10;
/** What the sum becomes when the field is left empty or at zero. */
export const DEFAULT_REPLENISH_SUM = '500';
const CURSOR_COLOR = '#4656E5';
const IDLE_BACKGROUND = '#E9EAF1';

/**
 * Plain text ("1500.5") as shown in the field ("1 500,5"): a blank before every group of three
 * integer digits counted from the right, and a comma before the kopecks. A typed point stays
 * visible as a comma, so "12." shows "12," while the kopecks are being typed.
 */
export function formatNumber(plain: string): string {
  // Anything after a second point is dropped.
  const [integer = '', fraction] = plain.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  if (fraction !== undefined) return `${grouped || '0'},${fraction}`;
  return grouped;
}

/** The field's text ("1 500,5") as plain text ("1500.5"); nothing, or a zero, is "0". */
export function parseFormattedNumber(shown: string): string {
  const rest = shown.replace(/\s/g, '').replace(/^0+/, '');
  if (rest === '' || parseInt(rest, 10) === 0) return '0';
  return rest.replace(',', '.').replace(/[\s,]/g, '');
}

/** The number of the plain text in plain decimal form, or the default sum for 0 or no number. */
function settledSum(plain: string): string {
  const value = Number(plain);
  return Number.isFinite(value) && value !== 0 ? String(value) : DEFAULT_REPLENISH_SUM;
}

type ReplenishInputProps = {
  /** The sum as plain text, a point before the kopecks. */
  value: string;
  onChangeText: (value: string) => void;
};

export function ReplenishInput({ value, onChangeText }: ReplenishInputProps) {
  const [focused, setFocused] = useState(false);
  const shown = formatNumber(value);

  const handleChangeText = (text: string) => {
    const plain = parseFormattedNumber(text);
    if (plain.length <= MAX_SUM_LENGTH) onChangeText(plain);
  };

  const handleBlur = () => {
    setFocused(false);
    onChangeText(settledSum(value));
  };

  return (
    <View>
      <Text
        preset="formLabel"
        text="Сумма пополнения"
        style={focused ? styles.labelFocused : styles.label}
      />
      <View style={[styles.field, focused ? styles.fieldFocused : styles.fieldIdle]}>
        {/* Drawn behind the digits, so that the rouble sign follows them as they grow. */}
        <View style={styles.hint} pointerEvents="none">
          {shown ? (
            <>
              <Text text={shown} style={[styles.digits, styles.invisible]} />
              <Text text="₽" style={[styles.digits, styles.sign]} />
            </>
          ) : (
            <Text text="0 ₽" style={[styles.digits, styles.empty]} />
          )}
        </View>
        <TextInput
          testID="replenish-input"
          accessibilityLabel="Сумма пополнения"
          value={shown}
          onChangeText={handleChangeText}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
          keyboardType="numeric"
          cursorColor={CURSOR_COLOR}
          selectionColor={CURSOR_COLOR}
          allowFontScaling={false}
          style={[styles.digits, styles.input]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.secondaryText },
  labelFocused: { color: colors.secondaryButtonText },
  field: {
    height: normalize(64),
    borderRadius: 26,
    borderWidth: 1,
    marginVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  fieldIdle: { borderColor: 'transparent', backgroundColor: IDLE_BACKGROUND },
  fieldFocused: { borderColor: colors.primary, backgroundColor: colors.inputBackground },
  hint: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  digits: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: normalize(32),
    lineHeight: normalize(40),
    color: colors.primaryText,
  },
  invisible: { opacity: 0 },
  sign: { marginLeft: 6, color: colors.textTertiary },
  empty: { color: colors.textTertiary },
  input: { padding: 0, ...noFocusRing },
});
