import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CustomSpinner } from '@/components/CustomSpinner';
import { Text } from '@/components/Text';
import { codeErrorText } from '@/features/auth/codeErrorText';
import { AuthContainer } from '@/features/auth/components/AuthContainer';
import { AuthTitle } from '@/features/auth/components/AuthTitle';
import { CounterTimeout } from '@/features/auth/components/CounterTimeout';
import { CODE_LENGTH, VerifyInput } from '@/features/auth/components/VerifyInput';
import { authSelector, setAuthError, setAuthSuccess } from '@/features/auth/slice';
import { saveSmsCodeTime, useAuthTimer } from '@/features/auth/useAuthTimer';
import type { ChangePhoneNumberParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { s12, s16, typography } from '@/theme';
import { formatPhoneNumber } from '@/utils/formatPhoneNumber';
import {
  ENTER_PHONE_ROUTE,
  confirmPhoneToChangeBySmsThunk,
  receiveSmsCodeToChangePhoneThunk,
} from '../thunks';

// Digits with at most one decimal point among them: what a number pad can produce.
const CODE_TEXT = /^\d*\.?\d*$/;

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

export function ConfirmPhoneToChangeScreen() {
  const navigation =
    useNavigation<
      NativeStackNavigationProp<ChangePhoneNumberParamList, 'ConfirmChangePhoneNumber'>
    >();
  const params = useRoute<RouteProp<ChangePhoneNumberParamList, 'ConfirmChangePhoneNumber'>>()
    .params as Partial<ChangePhoneNumberParamList['ConfirmChangePhoneNumber']> | undefined;
  const phone = params?.phone ?? '';
  const dispatch = useAppDispatch();
  const { loadings, successes, errors } = useAppSelector(authSelector);
  const isFocused = useIsFocused();
  const { timeLeft, startTimer } = useAuthTimer();
  const [code, setCode] = useState('');
  const [salt, setSalt] = useState(params?.salt ?? '');

  const error = errors.CONFIRM_SMS_CODE_FOR_CHANGE_PHONE;
  const hasError = isSet(error);
  const confirming = !!loadings.CONFIRM_SMS_CODE_FOR_CHANGE_PHONE;
  const locked = timeLeft > 0;
  const resentSalt = successes.RECEIVE_SMS_CODE_FOR_CHANGE_PHONE;

  // Opened without its number (a reloaded page): there is nothing to confirm, so start again.
  useEffect(() => {
    if (!phone) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ENTER_PHONE_ROUTE }] }));
    }
  }, [phone, navigation]);

  // A resend's salt belongs to this screen; the code typed next is confirmed with it.
  const takesSalt = typeof resentSalt === 'string' && resentSalt !== '' && isFocused;
  if (takesSalt && resentSalt !== salt) setSalt(resentSalt);
  useEffect(() => {
    if (takesSalt) dispatch(setAuthSuccess({ RECEIVE_SMS_CODE_FOR_CHANGE_PHONE: false }));
  }, [takesSalt, dispatch]);

  // The code typed is not kept once the screen is left.
  const [wasFocused, setWasFocused] = useState(isFocused);
  if (isFocused !== wasFocused) {
    setWasFocused(isFocused);
    if (!isFocused) setCode('');
  }

  const onChangeCode = (text: string) => {
    if (text === code || !CODE_TEXT.test(text)) return;
    setCode(text);
    if (text.length === CODE_LENGTH) {
      void dispatch(confirmPhoneToChangeBySmsThunk({ phone, salt, code: text, navigation }));
    }
    if (hasError) dispatch(setAuthError({ CONFIRM_SMS_CODE_FOR_CHANGE_PHONE: undefined }));
  };

  const onResend = () => {
    void dispatch(receiveSmsCodeToChangePhoneThunk(phone));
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
        testID="change-phone-code-input"
        value={code}
        onChangeText={onChangeCode}
        error={error}
      />
      {hasError ? (
        <Text testID="change-phone-code-error" text={codeErrorText(error)} style={styles.error} />
      ) : null}
      <View style={styles.resendRow}>
        <Pressable
          testID="change-phone-resend"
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
        {locked ? (
          <CounterTimeout timeLeft={timeLeft} testID="change-phone-resend-counter" />
        ) : null}
      </View>
      <Modal
        visible={confirming}
        transparent
        statusBarTranslucent
        animationType="none"
        // Nothing may interrupt a running confirmation, the back key included.
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="change-phone-confirm-overlay">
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
