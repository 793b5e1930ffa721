/*
 * Edits the user's first name, last name and e-mail, holding the typed values apart from the saved
 * ones. The profile in the store fills both start and form; the helpers of userInfoForm compare
 * the two to decide whether saving is possible, what is sent and which question leaving asks.
 * Names go out as a profile update, while a new e-mail only asks for a confirmation code. A newly
 * arrived profile resets both copies, so reloading is also the way back to the stored values.
 */
import { useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { showAlert } from '@/components/alertStore';
import { Button } from '@/components/Button';
import { CustomHeader } from '@/components/CustomHeader';
import { LeftArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { onlyCyrillic } from '@/features/auth/onlyCyrillic';
import { authSelector } from '@/features/auth/slice';
import { receiveEmailConfirmCodeThunk } from '@/features/auth/thunks';
import { profileSelector } from '@/features/profile/slice';
import { getUserDataThunk, updateUserDataThunk } from '@/features/profile/thunks';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, spacing } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';
import { ConfirmEmailModal } from '../components/ConfirmEmailModal';
import {
  acceptsEmailText,
  emailErrorText,
  formFromProfile,
  isChanged,
  isIncomplete,
  isValid,
  namesUpdate,
  type UserInfoForm,
} from '../userInfoForm';

export function UserInfoScreen() {
  const dispatch = useAppDispatch();
  const { profile, loadings: profileLoadings } = useAppSelector(profileSelector);
  const authLoadings = useAppSelector(authSelector).loadings;
  const { keyboardHeight } = useKeyboardHeight();
  // The saved side of every comparison; form beside it is what the fields show. The initialisers
  // run on the first render only, so later profiles come in through the check further down. A
  // profile field that is missing or not a string becomes ''.
  const [start, setStart] = useState<UserInfoForm>(() => formFromProfile(profile));
  const [form, setForm] = useState<UserInfoForm>(() => formFromProfile(profile));
  const [emailError, setEmailError] = useState('');
  // Set once a save has asked for a new e-mail: leaving then asks nothing.
  const [emailRequested, setEmailRequested] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Every profile that arrives is the new start, and unsaved typing gives way to it.
  const [shownProfile, setShownProfile] = useState(profile);
  // State is set during rendering here, so React renders again at once, before the old values
  // reach the screen. shownProfile must be updated inside the branch, or the condition would stay
  // true and loop. The comparison is by reference: a new object with equal content also resets the
  // form.
  if (profile !== shownProfile) {
    setShownProfile(profile);
    setStart(formFromProfile(profile));
    setForm(formFromProfile(profile));
  }

  // Either request locks all three fields and puts the button into its loading state. The double
  // negation turns an absent loading entry into false.
  const busy = !!profileLoadings.EDIT_PROFILE || !!authLoadings.RECEIVE_EMAIL_CONFIRM_CODE;
  // Names are compared trimmed: with 'Анна' saved, typing 'Анна ' counts as no change and the
  // button stays disabled.
  const changed = isChanged(form, start);
  const valid = isValid(form, start);

  // Builds the change handler of one name field. A refused text leaves the state alone, and as the
  // field is controlled it goes on showing the previous value. The updater form copies the latest
  // state, so the other two fields are kept.
  const setName = (field: 'first_name' | 'last_name') => (text: string) => {
    if (onlyCyrillic(text)) setForm((current) => ({ ...current, [field]: text }));
  };

  const onChangeEmail = (text: string) => {
    // Refuses the whole new text, not just the wrong character: pasting 'a b' changes nothing
    // because of the blank, and the error stays as it was. An empty text passes, so the field can
    // be cleared.
    if (!acceptsEmailText(text)) return;
    setForm((current) => ({ ...current, email: text }));
    // Checks the text just typed, because form still holds the previous value during this call.
    setEmailError(emailErrorText(text));
  };

  // Called by the button and by the alert shown on leaving. The names and the e-mail travel in
  // separate requests, neither waits for the other, and each is sent only if its part changed.
  const save = () => {
    Keyboard.dismiss();
    const names = namesUpdate(form, start);
    // Carries only the changed names, trimmed. If just the last name differs, first_name is absent
    // from the request; if neither differs, names is undefined and nothing is sent.
    if (names) void dispatch(updateUserDataThunk(names));
    if (form.email !== start.email) {
      setEmailRequested(true);
      void dispatch(receiveEmailConfirmCodeThunk({ email: form.email }));
    }
  };

  // Throws the typing away after an alert. Going back to start is enough, since start is always
  // built from the current profile.
  const discard = (openDrawer: () => void) => {
    openDrawer();
    setForm(start);
    setEmailError('');
  };

  // Decides what the header icon does; the header hands in openDrawer. Without unsaved changes the
  // drawer opens directly, otherwise one of three alerts comes first. The save choice calls save
  // alone and does not open the drawer.
  const leave = (openDrawer: () => void) => {
    Keyboard.dismiss();
    // emailRequested has to be tested along with changed: the requested address still differs from
    // start, so changed alone would bring up the question again.
    if (emailRequested || !changed) {
      setEmailRequested(false);
      setStart(formFromProfile(profile));
      setForm(formFromProfile(profile));
      setEmailError('');
      openDrawer();
      return;
    }
    // The order matters. isIncomplete is asked only once the form is known to be invalid, and it
    // picks out blank names or an e-mail that was removed. What remains is an e-mail that is
    // filled in but refused by validateEmail.
    if (valid) {
      showAlert('Сохранить изменения?', 'Сохранить изменения в данных пользователя?', [
        { text: 'Не сохранять', style: 'bold', onPress: () => discard(openDrawer) },
        { text: 'Сохранить', onPress: save },
      ]);
    } else if (isIncomplete(form, start)) {
      showAlert('Заполните данные', 'Пожалуйста, заполните все поля перед сохранением.', [
        { text: 'Понятно', style: 'bold', onPress: () => discard(openDrawer) },
      ]);
    } else {
      showAlert('Ошибка', 'Пожалуйста, введите корректные данные перед сохранением.', [
        { text: 'Понятно', onPress: () => discard(openDrawer) },
      ]);
    }
  };

  // Pull to refresh. Clearing emailRequested makes leaving ask about unsaved changes again, and
  // finally takes the spinner down whether the read returns or throws.
  const refresh = async () => {
    setEmailRequested(false);
    setRefreshing(true);
    try {
      await dispatch(getUserDataThunk());
    } finally {
      setRefreshing(false);
    }
  };

  // Runs when the confirmation modal closes. The e-mail field stays blank until a new profile
  // object arrives; the check during rendering then refills the whole form from it.
  const closeNotice = () => {
    setForm((current) => ({ ...current, email: '' }));
    void dispatch(getUserDataThunk());
  };

  // The save bar stands outside the scroll view, and its bottom margin grows with the keyboard: 16
  // at height 0, 316 at height 300. Taps that a child handles still reach it while the keyboard is
  // open.
  return (
    <View style={styles.screen} testID="user-info-screen">
      <CustomHeader
        title="Данные пользователя"
        leftIcon={<LeftArrowIcon color={colors.primary} />}
        onIconPress={leave}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <TextField
          testID="user-info-first-name"
          label="Имя"
          value={form.first_name}
          onChangeText={setName('first_name')}
          editable={!busy}
          autoCorrect={false}
          containerStyle={styles.field}
        />
        <TextField
          testID="user-info-last-name"
          label="Фамилия"
          value={form.last_name}
          onChangeText={setName('last_name')}
          editable={!busy}
          autoCorrect={false}
          containerStyle={styles.field}
        />
        <TextField
          testID="user-info-email"
          label="Почта"
          value={form.email}
          onChangeText={onChangeEmail}
          editable={!busy}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
        />
        <Text testID="user-info-email-error" text={emailError} style={styles.error} />
      </ScrollView>
      <View style={[styles.bottom, { marginBottom: 16 + keyboardHeight }]}>
        <Button
          testID="user-info-save"
          text="Сохранить изменения"
          onPress={save}
          disabled={!changed || !valid}
          loading={busy}
          disabledStyle={styles.disabled}
        />
      </View>
      <ConfirmEmailModal onClose={closeNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: spacing.SPACE_16,
    paddingTop: spacing.SPACE_8,
  },
  field: {
    marginBottom: spacing.SPACE_16,
  },
  error: {
    color: colors.error,
  },
  bottom: {
    paddingHorizontal: spacing.SPACE_16,
  },
  disabled: {
    opacity: 0.5,
  },
});
