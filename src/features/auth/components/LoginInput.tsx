/*
 * Renders a phone field with a fixed "+7" in front, which shows the number through a mask but
 * hands its parent the bare digits. The parent owns the value; the field keeps only its focus
 * state. Each change goes through the mask at once, and then a clipboard check may send a second,
 * corrected value if the text turns out to be pasted. Because that check is asynchronous, the
 * latest callback and the mounted state are held in refs.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useMaskedInputProps, type Mask } from 'react-native-mask-input';
import { Text } from '@/components/Text';
import { typography } from '@/theme';
import { noFocusRing } from '@/components/noFocusRing';

/**
 * In a mask, a pattern stands for one typed character and a plain string is a literal that the
 * mask inserts itself.
 */
const DIGIT = /\d/;

/** (XXX) XXX-XX-XX */
export const phoneNumberMask: Mask = [
  '(',
  DIGIT,
  DIGIT,
  DIGIT,
  ')',
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
];

const PHONE_DIGITS = 10;

type LoginInputProps = {
  /** The ten digits after the country code, or fewer while typing. */
  value: string;
  /** Receives the digits only. */
  onChangeText: (digits: string) => void;
  editable?: boolean;
  /** Labels the field for a new number in the change of phone. */
  isChangePhone?: boolean;
  testID?: string;
};

/**
 * A pasted number such as "+7 (999) 123-45-67" or "89991234567" runs through the mask from its
 * first digit, which is the country code; the number itself is its last ten digits. Only text
 * that is exactly what the clipboard holds counts as pasted.
 */
export async function pastedPhoneDigits(rawText: string): Promise<string | null> {
  // "+7 (999) 123-45-67" becomes "79991234567", whose last ten digits are "9991234567".
  const digits = rawText.replace(/\D/g, '');
  // Too short to be a whole number, so the clipboard is not read on the first keystrokes.
  if (digits.length < PHONE_DIGITS) return null;
  try {
    const clipboard = await Clipboard.getStringAsync();
    // The raw texts are compared, not their digits, so the same number in another format does not
    // count as pasted.
    return clipboard === rawText ? digits.slice(-PHONE_DIGITS) : null;
  } catch {
    // A clipboard that cannot be read counts as no paste, and the mask's result stands.
    return null;
  }
}

export function LoginInput({
  value,
  onChangeText,
  editable = true,
  isChangePhone = false,
  testID,
}: LoginInputProps) {
  const [focused, setFocused] = useState(false);
  // The clipboard answer can arrive after a later render; through the ref it reaches the current
  // callback, not the one from the time of the change.
  const handler = useRef(onChangeText);
  const mounted = useRef(true);

  useEffect(() => {
    handler.current = onChangeText;
  }, [onChangeText]);

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const masked = useMaskedInputProps({
    value,
    mask: phoneNumberMask,
    onChangeText: (_masked, unmasked) => onChangeText(unmasked),
  });

  // The mask runs first so that typing shows without waiting for the clipboard. A pasted "+7 (999)
  // 123-45-67" therefore reports "7999123456" and then "9991234567".
  const handleChangeText = (rawText: string) => {
    masked.onChangeText(rawText);
    pastedPhoneDigits(rawText).then((digits) => {
      if (digits !== null && mounted.current) handler.current(digits);
    });
  };

  // Read-only wins over focus, so a field that becomes fixed while focused still looks fixed.
  const state = !editable ? 'readOnly' : focused ? 'focused' : 'idle';

  return (
    <View>
      <Text
        text={isChangePhone ? 'Новый номер телефона' : 'Номер телефона'}
        style={[styles.label, labelColors[state]]}
      />
      <View style={[styles.field, fieldStates[state]]}>
        <Text weight="medium" text="+7" style={[styles.prefix, !editable && styles.readOnlyText]} />
        <View style={styles.divider} />
        <TextInput
          testID={testID}
          accessibilityLabel={isChangePhone ? 'Новый номер телефона' : 'Номер телефона'}
          value={masked.value}
          onChangeText={handleChangeText}
          placeholder="(000)123-45-67"
          placeholderTextColor="#A0A1B0"
          keyboardType="phone-pad"
          autoFocus={false}
          editable={editable}
          allowFontScaling={false}
          cursorColor="#3F4DCE"
          selectionColor="#3F4DCE"
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, !editable && styles.readOnlyText]}
        />
      </View>
    </View>
  );
}

/**
 * These names index both `labelColors` and `fieldStates`, so a new state needs an entry in each.
 */
type FieldState = 'focused' | 'idle' | 'readOnly';

const labelColors = StyleSheet.create<Record<FieldState, { color: string }>>({
  focused: { color: '#3F4DCE' },
  idle: { color: '#070917' },
  readOnly: { color: '#A0A1B0' },
});

const fieldStates = StyleSheet.create({
  focused: { borderColor: '#3F4DCE', backgroundColor: '#F4F5F9' },
  idle: { borderColor: '#070917', backgroundColor: '#F4F5F9' },
  readOnly: { borderColor: 'transparent', backgroundColor: '#E9EAF1' },
});

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    lineHeight: 18,
    marginBottom: 8,
  },
  field: {
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  prefix: {
    fontSize: 16,
    lineHeight: 20,
  },
  divider: {
    width: 1,
    height: 20,
    marginHorizontal: 12,
    backgroundColor: '#A0A1B0',
  },
  input: {
    ...noFocusRing,
    flex: 1,
    height: '100%',
    padding: 0,
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 16,
    color: '#070917',
  },
  readOnlyText: {
    color: '#A0A1B0',
  },
});
