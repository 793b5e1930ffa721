import { useState } from 'react';
import { Platform, StyleSheet, View, type TextInputProps, type TextStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { Text } from '@/components/Text';
import { typography } from '@/theme';

export const CODE_LENGTH = 4;

// Android reads the code from the SMS; iOS takes it from the content type below; the browser
// knows only the standard autocomplete token.
const autoComplete: TextInputProps['autoComplete'] =
  Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

type VerifyInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  /** Any set value marks every cell as wrong. */
  error?: unknown;
  testID?: string;
};

/** Four code cells over one hidden input. */
export function VerifyInput({
  value,
  onChangeText,
  editable = true,
  error,
  testID,
}: VerifyInputProps) {
  const hasError = error !== undefined && error !== null && error !== false && error !== '';
  // The cells are outlined until the field has been left (it leaves by itself once full).
  const [left, setLeft] = useState(false);
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearByCellProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: onChangeText,
  });

  return (
    <CodeField
      ref={ref}
      {...clearByCellProps}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      cellCount={CODE_LENGTH}
      editable={editable}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel="Код из СМС"
      autoComplete={autoComplete}
      autoFocus={false}
      onFocus={() => setLeft(false)}
      onBlur={() => setLeft(true)}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, left ? styles.cellLeft : null, hasError ? styles.cellError : null]}
        >
          <Text
            weight="medium"
            style={[
              styles.symbol,
              isFocused ? styles.symbolFocused : null,
              hasError ? styles.symbolError : null,
            ]}
          >
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

// The cells draw the code; the browser would still paint the hidden input's text and caret
// faintly over the first cell.
const hiddenText = (
  Platform.OS === 'web' ? { color: 'transparent', caretColor: 'transparent' } : {}
) as TextStyle;

const styles = StyleSheet.create({
  hiddenInput: hiddenText,
  root: {
    alignSelf: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  cell: {
    width: 44,
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#4656E5',
    backgroundColor: '#F4F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLeft: {
    borderColor: 'transparent',
  },
  cellError: {
    borderColor: '#EE3D32',
    backgroundColor: '#FFF5F6',
  },
  symbol: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 24,
    lineHeight: 32,
    color: '#070917',
    textAlign: 'center',
  },
  symbolFocused: {
    color: '#4656E5',
  },
  symbolError: {
    color: '#A0A1B0',
  },
});
