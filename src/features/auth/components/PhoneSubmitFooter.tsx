import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { s16, typography } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';
import { useAuthTimer } from '../useAuthTimer';
import { CounterTimeout } from './CounterTimeout';

/** Digits typed after the country code. */
export const PHONE_DIGITS = 10;

type PhoneSubmitFooterProps = {
  text: string;
  onPress: () => void;
  /** The typed number may be sent; the resend lock still holds the button while it runs. */
  canSubmit: boolean;
  loading: boolean;
  testID: string;
  lockTestID: string;
  counterTestID?: string;
};

/** The bottom of a phone number screen: the send button above the keyboard and the lock's count. */
export function PhoneSubmitFooter({
  text,
  onPress,
  canSubmit,
  loading,
  testID,
  lockTestID,
  counterTestID,
}: PhoneSubmitFooterProps) {
  const { keyboardHeight } = useKeyboardHeight();
  const { timeLeft } = useAuthTimer();
  const locked = timeLeft > 0;

  return (
    <View style={[styles.bottom, { marginBottom: 16 + keyboardHeight }]}>
      <Button
        testID={testID}
        text={text}
        onPress={onPress}
        disabled={!canSubmit || locked}
        loading={loading}
        disabledStyle={styles.disabled}
      />
      {locked ? (
        <View style={styles.lockRow} testID={lockTestID}>
          <Text weight="medium" text="Можно продолжить " style={styles.lockText} />
          <CounterTimeout timeLeft={timeLeft} testID={counterTestID} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    marginTop: 'auto',
  },
  disabled: {
    opacity: 0.7,
  },
  lockRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  lockText: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: s16,
    lineHeight: s16 * 1.25,
    color: '#A2AAF2',
  },
});
