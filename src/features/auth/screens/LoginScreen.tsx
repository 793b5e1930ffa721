/*
 * Takes the phone digits, asks for an SMS code and opens the code screen once the slice reports
 * that it was sent. The press only dispatches the request; the effect does the rest, in order:
 * reset the flag, store the moment, navigate. This screen stays in the stack under the code screen
 * and shares `RECEIVE_SMS_CODE` with it, so it acts on a success only while focused.
 */
import { useEffect, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AuthParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { AuthContainer } from '../components/AuthContainer';
import { AuthTitle } from '../components/AuthTitle';
import { LoginInput } from '../components/LoginInput';
import { PHONE_DIGITS, PhoneSubmitFooter } from '../components/PhoneSubmitFooter';
import { authSelector, setAuthSuccess } from '../slice';
import { reseiveSmsCodeThunk } from '../thunks';
import { saveSmsCodeTime } from '../useAuthTimer';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthParamList, 'LoginScreen'>>();
  const dispatch = useAppDispatch();
  const { loadings, successes } = useAppSelector(authSelector);
  const isFocused = useIsFocused();
  const [digits, setDigits] = useState('');

  const loading = !!loadings.RECEIVE_SMS_CODE;
  const codeSent = successes.RECEIVE_SMS_CODE === true;

  useEffect(() => {
    if (!codeSent || !isFocused) return;
    // Reset before the save starts, so that returning here finds false and does not navigate
    // again.
    dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: false }));
    // The field holds the number without its leading 7: 9991234567 becomes 79991234567.
    const phone = `7${digits}`;
    // The code screen moves on even when the moment could not be stored.
    void saveSmsCodeTime().finally(() => navigation.navigate('ConfirmPhoneScreen', { phone }));
  }, [codeSent, isFocused, digits, dispatch, navigation]);

  const onContinue = () => {
    // Only an empty field is stopped here; the full length is the footer's condition, through
    // `canSubmit`.
    if (digits) void dispatch(reseiveSmsCodeThunk(`7${digits}`));
  };

  return (
    <AuthContainer>
      <AuthTitle title="Войти" />
      <LoginInput
        testID="auth-phone-input"
        value={digits}
        onChangeText={setDigits}
        editable={!loading}
      />
      <PhoneSubmitFooter
        testID="auth-continue"
        lockTestID="auth-lock"
        counterTestID="auth-lock-counter"
        text="Продолжить"
        onPress={onContinue}
        canSubmit={digits.length === PHONE_DIGITS}
        loading={loading}
      />
    </AuthContainer>
  );
}
