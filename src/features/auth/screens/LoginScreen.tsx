import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { AuthParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { s16, typography } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';
import { AuthContainer } from '../components/AuthContainer';
import { AuthTitle } from '../components/AuthTitle';
import { CounterTimeout } from '../components/CounterTimeout';
import { LoginInput } from '../components/LoginInput';
import { authSelector, setAuthSuccess } from '../slice';
import { reseiveSmsCodeThunk } from '../thunks';
import { saveSmsCodeTime, useAuthTimer } from '../useAuthTimer';

const PHONE_DIGITS = 10;

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthParamList, 'LoginScreen'>>();
  const dispatch = useAppDispatch();
  const { loadings, successes } = useAppSelector(authSelector);
  const isFocused = useIsFocused();
  const { keyboardHeight } = useKeyboardHeight();
  const { timeLeft } = useAuthTimer();
  const [digits, setDigits] = useState('');

  const loading = !!loadings.RECEIVE_SMS_CODE;
  const codeSent = successes.RECEIVE_SMS_CODE === true;
  const locked = timeLeft > 0;

  useEffect(() => {
    if (!codeSent || !isFocused) return;
    dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: false }));
    const phone = `7${digits}`;
    // The code screen moves on even when the moment could not be stored.
    void saveSmsCodeTime().finally(() => navigation.navigate('ConfirmPhoneScreen', { phone }));
  }, [codeSent, isFocused, digits, dispatch, navigation]);

  const onContinue = () => {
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
      <View style={[styles.bottom, { marginBottom: 16 + keyboardHeight }]}>
        <Button
          testID="auth-continue"
          text="Продолжить"
          onPress={onContinue}
          disabled={digits.length !== PHONE_DIGITS || locked}
          loading={loading}
          disabledStyle={styles.disabled}
        />
        {locked ? (
          <View style={styles.lockRow} testID="auth-lock">
            <Text weight="medium" text="Можно продолжить " style={styles.lockText} />
            <CounterTimeout timeLeft={timeLeft} testID="auth-lock-counter" />
          </View>
        ) : null}
      </View>
    </AuthContainer>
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
