/*
 * Confirms a new phone number with the code typed into the shared code form. The phone and the
 * first salt come from the route's params; a resend leaves a newer salt in the auth slice, which
 * this screen moves into its own state before emptying the slot. The completed code goes out with
 * whichever salt is held at that moment. Loading flags and the error come back through the auth
 * slice, under the same keys the thunks write.
 */
import { useEffect, useState } from 'react';
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ConfirmCodeForm } from '@/features/auth/components/ConfirmCodeForm';
import { authSelector, setAuthError, setAuthSuccess } from '@/features/auth/slice';
import type { ChangePhoneNumberParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  ENTER_PHONE_ROUTE,
  confirmPhoneToChangeBySmsThunk,
  receiveSmsCodeToChangePhoneThunk,
} from '../thunks';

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
  const [code, setCode] = useState('');
  const [salt, setSalt] = useState(params?.salt ?? '');

  const resentSalt = successes.RECEIVE_SMS_CODE_FOR_CHANGE_PHONE;

  // Opened without its number (a reloaded page): there is nothing to confirm, so start again.
  useEffect(() => {
    if (!phone) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ENTER_PHONE_ROUTE }] }));
    }
  }, [phone, navigation]);

  // A resend's salt belongs to this screen; the code typed next is confirmed with it.
  const takesSalt = typeof resentSalt === 'string' && resentSalt !== '' && isFocused;
  // Setting state during render makes React render again at once with the new salt. The comparison
  // ends the cycle, since nothing is set once both are equal.
  if (takesSalt && resentSalt !== salt) setSalt(resentSalt);
  useEffect(() => {
    // Emptying the slot turns takesSalt false, so one resend is taken over once.
    if (takesSalt) dispatch(setAuthSuccess({ RECEIVE_SMS_CODE_FOR_CHANGE_PHONE: false }));
  }, [takesSalt, dispatch]);

  // The code typed is not kept once the screen is left.
  const [wasFocused, setWasFocused] = useState(isFocused);
  // Comparing with the previous focus makes the reset run once per change, not on every unfocused
  // render.
  if (isFocused !== wasFocused) {
    setWasFocused(isFocused);
    if (!isFocused) setCode('');
  }

  return (
    <ConfirmCodeForm
      testIDPrefix="change-phone"
      phone={phone}
      code={code}
      onChangeCode={setCode}
      onComplete={(text) =>
        void dispatch(confirmPhoneToChangeBySmsThunk({ phone, salt, code: text, navigation }))
      }
      error={errors.CONFIRM_SMS_CODE_FOR_CHANGE_PHONE}
      onClearError={() => dispatch(setAuthError({ CONFIRM_SMS_CODE_FOR_CHANGE_PHONE: undefined }))}
      onResend={() => void dispatch(receiveSmsCodeToChangePhoneThunk(phone))}
      confirming={!!loadings.CONFIRM_SMS_CODE_FOR_CHANGE_PHONE}
    />
  );
}
