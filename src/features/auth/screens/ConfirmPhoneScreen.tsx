import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CustomSpinner } from '@/components/CustomSpinner';
import { Text } from '@/components/Text';
import type { AuthParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { s12, s16, typography } from '@/theme';
import { formatPhoneNumber } from '@/utils/formatPhoneNumber';
import { AuthContainer } from '../components/AuthContainer';
import { AuthTitle } from '../components/AuthTitle';
import { CounterTimeout } from '../components/CounterTimeout';
import { CODE_LENGTH, VerifyInput } from '../components/VerifyInput';
import { codeErrorText } from '../codeErrorText';
import { authSelector, setAuthError, setAuthSuccess } from '../slice';
import { confirmSmsCodeThunk, reseiveSmsCodeThunk } from '../thunks';
import { saveSmsCodeTime, useAuthTimer } from '../useAuthTimer';

// Digits with at most one decimal point among them: what a number pad can produce.
const CODE_TEXT = /^\d*\.?\d*$/;

export function ConfirmPhoneScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AuthParamList, 'ConfirmPhoneScreen'>>();
  const { phone } = useRoute<RouteProp<AuthParamList, 'ConfirmPhoneScreen'>>().params;
  const dispatch = useAppDispatch();
  const { loadings, successes, errors } = useAppSelector(authSelector);
  const isFocused = useIsFocused();
  const { timeLeft, startTimer } = useAuthTimer();
  const [code, setCode] = useState('');

  const error = errors.CONFIRM_SMS_CODE;
  const hasError = error !== undefined && error !== null && error !== false && error !== '';
  const confirming = !!loadings.CONFIRM_SMS_CODE;
  const locked = timeLeft > 0;
  const oneTimeToken = successes.CONFIRM_SMS_CODE;
  const resent = successes.RECEIVE_SMS_CODE === true;

  // A new user's confirmed code leads on to registration with the one-time token.
  useEffect(() => {
    if (typeof oneTimeToken !== 'string' || !oneTimeToken) return;
    navigation.navigate('RegistrationScreen', { phone, token: oneTimeToken });
    dispatch(setAuthSuccess({ CONFIRM_SMS_CODE: undefined }));
  }, [oneTimeToken, phone, navigation, dispatch]);

  // A resend's success is this screen's own; the phone screen must not move on because of it.
  useEffect(() => {
    if (resent && isFocused) dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: false }));
  }, [resent, isFocused, dispatch]);

  const onChangeCode = (text: string) => {
    if (text === code || !CODE_TEXT.test(text)) return;
    setCode(text);
    if (text.length === CODE_LENGTH) void dispatch(confirmSmsCodeThunk({ phone, code: text }));
    if (hasError) dispatch(setAuthError({ CONFIRM_SMS_CODE: undefined }));
  };

  const onResend = () => {
    void dispatch(reseiveSmsCodeThunk(phone));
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
        testID="auth-code-input"
        value={code}
        onChangeText={onChangeCode}
        error={error}
      />
      {hasError ? (
        <Text testID="auth-code-error" text={codeErrorText(error)} style={styles.error} />
      ) : null}
      <View style={styles.resendRow}>
        <Pressable
          testID="auth-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          onPress={onResend}
          hitSlop={10}
        >
          <Text
            weight="medium"
            text="Отправить код повторно"
            style={[styles.resend, locked ? styles.resendLocked : null]}
          />
        </Pressable>
        {locked ? <CounterTimeout timeLeft={timeLeft} testID="auth-resend-counter" /> : null}
      </View>
      <Modal
        visible={confirming}
        accessibilityLabel="Проверка кода"
        transparent
        statusBarTranslucent
        animationType="none"
        // Nothing may interrupt a running confirmation, the back key included.
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="auth-confirm-overlay">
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
