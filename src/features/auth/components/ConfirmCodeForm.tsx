import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CustomSpinner } from '@/components/CustomSpinner';
import { Text } from '@/components/Text';
import { s12, s16, typography } from '@/theme';
import { formatPhoneNumber } from '@/utils/formatPhoneNumber';
import { codeErrorText } from '../codeErrorText';
import { saveSmsCodeTime, useAuthTimer } from '../useAuthTimer';
import { AuthContainer } from './AuthContainer';
import { AuthTitle } from './AuthTitle';
import { CounterTimeout } from './CounterTimeout';
import { CODE_LENGTH, VerifyInput } from './VerifyInput';

// Digits with at most one decimal point among them: what a number pad can produce.
const CODE_TEXT = /^\d*\.?\d*$/;

type ConfirmCodeFormProps = {
  /** The number the code went to ("7" and ten digits). */
  phone: string;
  code: string;
  /** A new text of the code field a number pad could have typed. */
  onChangeCode: (code: string) => void;
  /** The code has all its digits: time to confirm it. */
  onComplete: (code: string) => void;
  /** The operation's error; while it is set, the next keystroke calls `onClearError`. */
  error: unknown;
  onClearError: () => void;
  /** Asks for a new code; the form itself stores the moment and starts the resend lock. */
  onResend: () => void;
  /** A confirmation is running: a spinner covers the screen. */
  confirming: boolean;
  /** Prefix of the form's testIDs ("<prefix>-code-input", "<prefix>-resend", ...). */
  testIDPrefix: string;
  overlayLabel?: string;
};

/** The code screen of sign-in and of the change of phone: code field, error, resend and lock. */
export function ConfirmCodeForm({
  phone,
  code,
  onChangeCode,
  onComplete,
  error,
  onClearError,
  onResend,
  confirming,
  testIDPrefix,
  overlayLabel,
}: ConfirmCodeFormProps) {
  const { timeLeft, startTimer } = useAuthTimer();
  const hasError = error !== undefined && error !== null && error !== false && error !== '';
  const locked = timeLeft > 0;

  const onChangeText = (text: string) => {
    if (text === code || !CODE_TEXT.test(text)) return;
    onChangeCode(text);
    if (text.length === CODE_LENGTH) onComplete(text);
    if (hasError) onClearError();
  };

  const resend = () => {
    onResend();
    void saveSmsCodeTime();
    startTimer();
  };

  return (
    <AuthContainer>
      <AuthTitle
        title="Подтвердите телефон"
        description={`Отправили СМС с кодом \nна ${formatPhoneNumber(phone)}`}
      />
      <VerifyInput
        testID={`${testIDPrefix}-code-input`}
        value={code}
        onChangeText={onChangeText}
        error={error}
      />
      {hasError ? (
        <Text
          testID={`${testIDPrefix}-code-error`}
          text={codeErrorText(error)}
          style={styles.error}
        />
      ) : null}
      <View style={styles.resendRow}>
        <Pressable
          testID={`${testIDPrefix}-resend`}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          onPress={resend}
          hitSlop={10}
        >
          <Text
            weight="medium"
            text="Отправить код повторно"
            style={[styles.resend, locked ? styles.resendLocked : null]}
          />
        </Pressable>
        {locked ? (
          <CounterTimeout timeLeft={timeLeft} testID={`${testIDPrefix}-resend-counter`} />
        ) : null}
      </View>
      <Modal
        visible={confirming}
        accessibilityLabel={overlayLabel}
        transparent
        statusBarTranslucent
        animationType="none"
        // Nothing may interrupt a running confirmation, the back key included.
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID={`${testIDPrefix}-confirm-overlay`}>
          <CustomSpinner />
        </View>
      </Modal>
    </AuthContainer>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: 12,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: s12,
    lineHeight: s12 * 1.25,
    color: '#EE3D32',
    textAlign: 'center',
  },
  resendRow: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resend: {
    fontSize: s16,
    lineHeight: s16 * 1.25,
    color: '#3F4DCE',
  },
  resendLocked: {
    color: '#A2AAF2',
  },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(7, 9, 23, 0.3)',
  },
});
