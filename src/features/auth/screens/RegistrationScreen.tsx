/*
 * Asks a new user for a first and last name and sends them with the one-time token from the route.
 * Each name field filters its own input and keeps its own error, while the screen holds both texts
 * and decides whether the button is enabled. The phone is shown for reference and cannot be
 * changed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import type { AuthParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { spacing } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';
import { AuthContainer } from '../components/AuthContainer';
import { LoginInput } from '../components/LoginInput';
import { onlyCyrillic } from '../onlyCyrillic';
import { authSelector } from '../slice';
import { registrationThunk } from '../thunks';

/**
 * Applied twice: as the input's `maxLength`, and in `onChangeText`, which refuses a longer text
 * whole instead of cutting it.
 */
const NAME_MAX_LENGTH = 20;
const REQUIRED = 'Обязательное поле';

type NameFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  testID: string;
};

/** A name that checks itself when left: an empty one is marked as required. */
function NameField({ label, value, onChange, editable, testID }: NameFieldProps) {
  // Set only on blur, so an error stays visible while the user types and goes when the field is
  // left with text in it.
  const [error, setError] = useState<string | undefined>(undefined);

  // The rule tests the whole new text, not the added character. An empty text passes, so the field
  // can be cleared.
  const onChangeText = (text: string) => {
    // A refused character is simply not taken: the field keeps its text.
    if (text.length <= NAME_MAX_LENGTH && onlyCyrillic(text)) onChange(text);
  };

  return (
    <TextField
      testID={testID}
      label={label}
      value={value}
      onChangeText={onChangeText}
      onBlur={() => setError(value === '' ? REQUIRED : undefined)}
      maxLength={NAME_MAX_LENGTH}
      editable={editable}
      status={error ? 'error' : undefined}
      error={error}
      autoCapitalize="words"
      autoCorrect={false}
      containerStyle={styles.field}
    />
  );
}

export function RegistrationScreen() {
  const { phone, token } = useRoute<RouteProp<AuthParamList, 'RegistrationScreen'>>().params;
  const dispatch = useAppDispatch();
  const { loadings } = useAppSelector(authSelector);
  // Becomes the bottom padding of the scrolled content, so the button can be scrolled clear of the
  // keyboard.
  const { keyboardHeight } = useKeyboardHeight();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');

  const loading = !!loadings.REGISTRATION;

  // The phone is not passed on: the thunk gets the two names and the token.
  const onRegister = () => {
    // Sent exactly as typed: the back end decides what to make of blanks.
    void dispatch(
      registrationThunk({ body: { last_name: lastName, first_name: firstName }, token }),
    );
  };

  // `LoginInput` is given the number without its leading 7, so 79991234567 is passed as
  // 9991234567. The button compares the names with '' and does not trim them, so a single space is
  // enough to enable it.
  return (
    <AuthContainer>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight }]}
      >
        <NameField
          testID="auth-first-name"
          label="Имя"
          value={firstName}
          onChange={setFirstName}
          editable={!loading}
        />
        <NameField
          testID="auth-last-name"
          label="Фамилия"
          value={lastName}
          onChange={setLastName}
          editable={!loading}
        />
        <LoginInput
          testID="auth-registration-phone"
          value={phone.slice(1)}
          onChangeText={() => undefined}
          editable={false}
        />
        <View style={styles.bottom}>
          <Button
            testID="auth-register"
            text="Зарегистрироваться"
            onPress={onRegister}
            disabled={firstName === '' || lastName === ''}
            loading={loading}
            disabledStyle={styles.disabled}
          />
        </View>
      </ScrollView>
    </AuthContainer>
  );
}

/**
 * `flexGrow` lets short content fill the height, which gives the auto margin of `bottom` room to
 * push the button down; taller content scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: spacing.SPACE_8,
  },
  field: {
    marginBottom: spacing.SPACE_16,
  },
  bottom: {
    marginTop: 'auto',
    paddingTop: spacing.SPACE_24,
    paddingBottom: 16,
  },
  disabled: {
    opacity: 0.7,
  },
});
