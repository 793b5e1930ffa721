/*
 * Shows a full-screen notice once an e-mail change request has succeeded, and hides it when the
 * user closes it or a name save succeeds afterwards. The store delivers both events as one-time
 * values: the component copies what it needs into local state while rendering, then clears the
 * store keys in effects. From then on the local `salt` alone decides whether the notice is
 * visible.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { CustomHeader } from '@/components/CustomHeader';
import { LeftArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { AuthContainer } from '@/features/auth/components/AuthContainer';
import { AuthTitle } from '@/features/auth/components/AuthTitle';
import { authSelector, setAuthSuccess } from '@/features/auth/slice';
import { profileSelector, setProfileSuccess } from '@/features/profile/slice';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, typography } from '@/theme';

type ConfirmEmailModalProps = {
  /** Runs after the notice has been closed by the user. */
  onClose: () => void;
};

/**
 * The fields are unknown because the store value is only cast to this type; both are checked
 * before use.
 */
type EmailRequest = { salt?: unknown; email?: unknown };

/** Tells the user to follow the link of the letter sent to the new address. */
export function ConfirmEmailModal({ onClose }: ConfirmEmailModalProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const emailRequest = useAppSelector(authSelector).successes.RECEIVE_EMAIL_CONFIRM_CODE as
    EmailRequest | undefined;
  const { successes, loadings } = useAppSelector(profileSelector);
  const namesSaved = successes.EDIT_PROFILE === true;
  // Doubles as the visibility switch: an empty string means hidden.
  const [salt, setSalt] = useState('');
  const [address, setAddress] = useState('');

  const [seenRequest, setSeenRequest] = useState(emailRequest);
  // State is set during rendering, so the comparison is what stops an endless loop. When the
  // effect below clears the key, this branch runs again with undefined and leaves the copied
  // values alone.
  if (emailRequest !== seenRequest) {
    setSeenRequest(emailRequest);
    if (emailRequest) {
      setSalt(typeof emailRequest.salt === 'string' ? emailRequest.salt : '');
      setAddress(typeof emailRequest.email === 'string' ? emailRequest.email : '');
    }
  }
  // A name save that succeeds after the e-mail request hides the notice under its own result.
  const [seenNamesSaved, setSeenNamesSaved] = useState(false);
  // Comes after the e-mail branch, so when both successes arrive in one render the hiding wins.
  if (namesSaved !== seenNamesSaved) {
    setSeenNamesSaved(namesSaved);
    if (namesSaved) setSalt('');
  }

  // Both values are taken: their keys are cleared for the next request.
  useEffect(() => {
    if (emailRequest) dispatch(setAuthSuccess({ RECEIVE_EMAIL_CONFIRM_CODE: undefined }));
  }, [emailRequest, dispatch]);
  // Without the clearing, a second save would put `true` over `true` and go unnoticed here.
  useEffect(() => {
    if (namesSaved) dispatch(setProfileSuccess({ EDIT_PROFILE: undefined }));
  }, [namesSaved, dispatch]);

  // Shared by the button, the header arrow and the system's back action, so `onClose` runs for all
  // three. Hiding through a name save does not call it.
  const close = () => {
    setSalt('');
    setAddress('');
    onClose();
  };

  return (
    <Modal visible={salt !== ''} statusBarTranslucent animationType="slide" onRequestClose={close}>
      <View style={styles.fill} testID="confirm-email-modal">
        <View style={{ height: insets.top }} />
        <CustomHeader
          leftIcon={<LeftArrowIcon color={colors.primary} />}
          leftIconLabel="Закрыть"
          goBackWithAction={close}
        />
        <AuthContainer>
          <AuthTitle title="Подтвердите адрес электронной почты" />
          <Text text="Отправили письмо на:" />
          <Text
            preset="heading"
            testID="confirm-email-address"
            text={address || '-'}
            style={styles.address}
          />
          <Text text="Подтвердите вашу электронную почту, перейдя по ссылке." />
          <View style={styles.bottom}>
            <Button
              testID="confirm-email-ok"
              text="Понятно"
              onPress={close}
              loading={!!loadings.EDIT_PROFILE}
            />
          </View>
        </AuthContainer>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.background,
  },
  address: {
    fontFamily: typography.fonts.Roboto.bold,
    fontSize: 16,
    lineHeight: 20,
    marginVertical: 8,
  },
  bottom: {
    marginTop: 'auto',
    paddingBottom: 16,
  },
});
