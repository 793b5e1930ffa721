/*
 * Collects the SMS code for the phone given in the route's params and follows the outcome through
 * the auth slice. A completed code is sent with `confirmSmsCodeThunk`; its loading flag, error and
 * success are read back from the slice, not from the dispatch. A success that holds a token opens
 * registration, and the success of a resend is put back to false while this screen is in front.
 */
import { useEffect, useState } from 'react';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AuthParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { ConfirmCodeForm } from '../components/ConfirmCodeForm';
import { authSelector, setAuthError, setAuthSuccess } from '../slice';
import { confirmSmsCodeThunk, reseiveSmsCodeThunk } from '../thunks';

export function ConfirmPhoneScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<AuthParamList, 'ConfirmPhoneScreen'>>();
  const { phone } = useRoute<RouteProp<AuthParamList, 'ConfirmPhoneScreen'>>().params;
  const dispatch = useAppDispatch();
  const { loadings, successes, errors } = useAppSelector(authSelector);
  const isFocused = useIsFocused();
  const [code, setCode] = useState('');

  const oneTimeToken = successes.CONFIRM_SMS_CODE;
  const resent = successes.RECEIVE_SMS_CODE === true;

  // A new user's confirmed code leads on to registration with the one-time token.
  useEffect(() => {
    // Only a non-empty string counts as a token; undefined, true or '' leaves the user here.
    if (typeof oneTimeToken !== 'string' || !oneTimeToken) return;
    navigation.navigate('RegistrationScreen', { phone, token: oneTimeToken });
    // Cleared once used: a token left in the slice would open registration again on the next
    // mount.
    dispatch(setAuthSuccess({ CONFIRM_SMS_CODE: undefined }));
  }, [oneTimeToken, phone, navigation, dispatch]);

  // A resend's success is this screen's own; the phone screen must not move on because of it.
  useEffect(() => {
    // The phone screen below watches the same flag, so focus decides which of the two takes it.
    if (resent && isFocused) dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: false }));
  }, [resent, isFocused, dispatch]);

  return (
    <ConfirmCodeForm
      testIDPrefix="auth"
      overlayLabel="Проверка кода"
      phone={phone}
      code={code}
      onChangeCode={setCode}
      onComplete={(text) => void dispatch(confirmSmsCodeThunk({ phone, code: text }))}
      error={errors.CONFIRM_SMS_CODE}
      onClearError={() => dispatch(setAuthError({ CONFIRM_SMS_CODE: undefined }))}
      onResend={() => void dispatch(reseiveSmsCodeThunk(phone))}
      confirming={!!loadings.CONFIRM_SMS_CODE}
    />
  );
}
