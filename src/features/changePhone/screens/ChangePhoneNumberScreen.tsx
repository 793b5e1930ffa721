/*
 * Takes the new phone number, asks for a code and opens the code screen with the salt that comes
 * back. The press only dispatches the thunk; the salt returns through the auth slice, where an
 * effect picks it up, clears it, saves the code moment and then navigates. The typed digits live
 * in local state and are dropped whenever focus or the drawer status changes.
 */
import { useContext, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from '@/components/Text';
import { AuthContainer } from '@/features/auth/components/AuthContainer';
import { AuthTitle } from '@/features/auth/components/AuthTitle';
import { LoginInput } from '@/features/auth/components/LoginInput';
import { PHONE_DIGITS, PhoneSubmitFooter } from '@/features/auth/components/PhoneSubmitFooter';
import { authSelector, setAuthSuccess } from '@/features/auth/slice';
import { saveSmsCodeTime } from '@/features/auth/useAuthTimer';
import { profileSelector } from '@/features/profile/slice';
import type { ChangePhoneNumberParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { receiveSmsCodeToChangePhoneThunk } from '../thunks';

export const SAME_NUMBER_TEXT = 'Номер телефона не должен совпадать';

/** The typed number, with the country code, is the one the account already has. */
export function isSameNumber(digits: string, profilePhone: string | undefined): boolean {
  // For example, '9990000001' matches a profile phone of '79990000001'. Without a profile phone no
  // number counts as the same.
  return profilePhone !== undefined && `7${digits}` === profilePhone;
}

export function ChangePhoneNumberScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<ChangePhoneNumberParamList, 'EnterPhoneNumber'>>();
  const dispatch = useAppDispatch();
  const { loadings, successes } = useAppSelector(authSelector);
  const profilePhone = useAppSelector(profileSelector).profile?.phone;
  const isFocused = useIsFocused();
  // Read from the context directly because `useDrawerStatus` throws outside a drawer; here the
  // status is then just undefined.
  const drawerStatus = useContext(DrawerStatusContext);
  const [digits, setDigits] = useState('');
  const [sameNumber, setSameNumber] = useState(false);

  const loading = !!loadings.RECEIVE_SMS_CODE_FOR_CHANGE_PHONE;
  const salt = successes.RECEIVE_SMS_CODE_FOR_CHANGE_PHONE;

  useEffect(() => {
    if (typeof salt !== 'string' || !salt || !isFocused) return;
    // Clearing the salt before navigating makes the next run of this effect stop at the guard, so
    // one salt opens the code screen once.
    dispatch(setAuthSuccess({ RECEIVE_SMS_CODE_FOR_CHANGE_PHONE: false }));
    // Fixed now, since the digits are emptied as soon as this screen loses focus.
    const phone = `7${digits}`;
    // The code screen opens even when the moment could not be stored.
    void saveSmsCodeTime().finally(() =>
      navigation.navigate('ConfirmChangePhoneNumber', { phone, salt }),
    );
  }, [salt, isFocused, digits, dispatch, navigation]);

  // Leaving the screen, or the drawer moving over it, starts the next visit afresh.
  const place = `${isFocused}:${drawerStatus ?? ''}`;
  const [seenPlace, setSeenPlace] = useState(place);
  // Resetting during render makes React render again before showing anything, so old digits don't
  // flash up. `seenPlace` has to be updated here too, or the condition would stay true and the
  // render would loop.
  if (place !== seenPlace) {
    setSeenPlace(place);
    setDigits('');
    setSameNumber(false);
  }
  useEffect(() => {
    Keyboard.dismiss();
  }, [place]);

  const onChangeDigits = (next: string) => {
    setDigits(next);
    // Checked against `next`, because `digits` still holds the previous value until the next
    // render.
    setSameNumber(isSameNumber(next, profilePhone));
  };

  const onChangePhone = () => {
    if (digits) void dispatch(receiveSmsCodeToChangePhoneThunk(`7${digits}`));
  };

  return (
    <AuthContainer>
      <AuthTitle title="Укажите новый номер " />
      <LoginInput
        testID="change-phone-input"
        value={digits}
        onChangeText={onChangeDigits}
        editable={!loading}
        isChangePhone
      />
      <Text
        preset="error"
        testID="change-phone-same-number"
        text={sameNumber ? SAME_NUMBER_TEXT : ''}
        style={styles.error}
      />
      <PhoneSubmitFooter
        testID="change-phone-submit"
        lockTestID="change-phone-lock"
        text="Сменить номер телефона"
        onPress={onChangePhone}
        canSubmit={digits.length === PHONE_DIGITS && !sameNumber}
        loading={loading}
      />
    </AuthContainer>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: 8,
  },
});
