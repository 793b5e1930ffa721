/*
 * Asks for the phone that will receive the remaining money, then removes the account. The button
 * opens a question, and only its "Да" dispatches the removal with the typed number. While the
 * removal runs, a flag from the profile slice drives both the button's loading state and a
 * full-screen overlay.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { showAlert } from '@/components/alertStore';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { LoginInput } from '@/features/auth/components/LoginInput';
import { profileSelector } from '@/features/profile/slice';
import { removeAccountThunk } from '@/features/profile/thunks';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, isIOs, typography } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';

/**
 * Counts the digits without the leading 7, which is added when the number is sent.
 */
const PHONE_DIGITS = 10;

export const DELETE_ALERT_TITLE = 'Удалить аккаунт?';
export const DELETE_ALERT_TEXT = 'Данные будут удалены из всех сервисов Дорванского паркинга';

/** The account's remaining money goes to another user's phone before the account is removed. */
export function DeleteProfileScreen() {
  const dispatch = useAppDispatch();
  // Read from the slice and not kept locally, so it follows the request itself and drops when the
  // thunk reports the end.
  const removing = !!useAppSelector(profileSelector).loadings.REMOVE_ACCOUNT;
  const { keyboardHeight } = useKeyboardHeight();
  const [digits, setDigits] = useState('');

  // For "9990000002" the template gives "79990000002", sent as 79990000002. Eleven digits are far
  // below the largest exact integer, so none is lost. The button's length check must hold first,
  // since a shorter text would still convert to a number.
  const remove = () => {
    // Sent as a JSON number: 7 and the ten digits, eleven digits in all.
    void dispatch(removeAccountThunk(Number(`7${digits}`)));
  };

  // "Нет" has no handler, so choosing it starts nothing and the typed digits stay.
  const onContinue = () => {
    showAlert(DELETE_ALERT_TITLE, DELETE_ALERT_TEXT, [
      { text: 'Нет', style: 'bold' },
      { text: 'Да', onPress: remove },
    ]);
  };

  // On iOS the keyboard's height is added to the bottom margin to keep the button above it. The
  // overlay's empty onRequestClose means that Android's back button does not dismiss it during a
  // removal.
  return (
    <View style={styles.screen} testID="delete-account-screen">
      <Text text="На вашем счету есть деньги" style={styles.title} />
      <Text
        text="Введите номер телефона другого пользователя, по которому он заходит в приложение. Мы переведём ему оставшиеся у вас деньги и удалим ваш аккаунт"
        style={styles.description}
      />
      <LoginInput testID="delete-account-phone" value={digits} onChangeText={setDigits} />
      <View style={[styles.bottom, { marginBottom: 16 + (isIOs ? keyboardHeight : 0) }]}>
        <Button
          testID="delete-account-continue"
          text="Продолжить"
          onPress={onContinue}
          disabled={digits.length !== PHONE_DIGITS}
          loading={removing}
          disabledStyle={styles.disabled}
        />
      </View>
      <Modal
        visible={removing}
        transparent
        statusBarTranslucent
        animationType="none"
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="delete-account-overlay">
          <ActivityIndicator size="large" color="#0709174D" />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The automatic top margin of bottom takes up the free height and pushes the button to the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 24,
    lineHeight: 32,
    color: colors.primaryText,
    marginBottom: 8,
  },
  description: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: 16,
    lineHeight: 20,
    color: colors.secondaryText,
    marginBottom: 24,
  },
  bottom: {
    marginTop: 'auto',
  },
  disabled: {
    opacity: 0.7,
  },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
});
