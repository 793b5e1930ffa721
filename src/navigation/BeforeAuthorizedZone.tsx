/*
 * Covers the screen with a full-size modal that asks a guest to sign in. Visibility is derived
 * from navigation state and is not stored: "Отмена" opens the drawer and "Войти" moves to the Auth
 * route, and either one hides the modal as a result. Closing the drawer without choosing another
 * route brings it back. The component has to be rendered inside the drawer navigator, since it
 * reads the drawer's status.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, typography } from '@/theme';

/**
 * Later shapes are painted over earlier ones. The shackle's ends reach down to y 70 while the body
 * starts at y 68, so the body hides the rounded ends.
 */
function LockPicture() {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={76} fill="#F4F5F9" />
      <Path
        d="M56 70V56a24 24 0 0 1 48 0v14"
        stroke="#4656E5"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={44} y={68} width={72} height={58} rx={12} fill="#4656E5" />
      <Circle cx={80} cy={92} r={8} fill="#FFFFFF" />
      <Rect x={77} y={96} width={6} height={16} rx={3} fill="#FFFFFF" />
    </Svg>
  );
}

/** The sign-in gate: shown while its route is focused and the drawer is closed. */
export function BeforeAuthorizedZone() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  // A modal is drawn above the whole app, the drawer included, so it has to go away while the menu
  // is open or the menu could not be reached.
  const drawerOpen = useDrawerStatus() === 'open';
  const insets = useSafeAreaInsets();

  // Focus is checked as well because the drawer can keep a visited route mounted; without the
  // check the modal would stay over whichever screen came next.
  return (
    <Modal
      visible={focused && !drawerOpen}
      animationType="fade"
      statusBarTranslucent
      // The back key does not close the gate.
      onRequestClose={() => undefined}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="auth-gate"
      >
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            hitSlop={10}
          >
            <Text style={styles.cancel} text="Отмена" />
          </Pressable>
        </View>
        <View style={styles.middle}>
          <LockPicture />
          <Text style={styles.title} text="Войдите в аккаунт" />
          <Text style={styles.text} text="Сервис доступен только авторизованным пользователям" />
        </View>
        <View style={styles.bottom}>
          <Button text="Войти" onPress={() => navigation.navigate('Auth' as never)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: spacing.SPACE_16,
  },
  topRow: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cancel: { color: colors.primary },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: spacing.SPACE_24,
    lineHeight: spacing.SPACE_32,
    color: '#070917',
    marginTop: 16,
    marginBottom: 4,
    textAlign: 'center',
  },
  text: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: '#070917',
    textAlign: 'center',
  },
  bottom: { height: 84, justifyContent: 'center' },
});
