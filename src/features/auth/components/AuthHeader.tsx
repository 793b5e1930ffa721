/*
 * Draws a header bar with one arrow button and, on `RegistrationScreen` alone, a title beside it.
 * The `back` prop decides both what a press does and which label a screen reader speaks, so the
 * two must change together.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LeftArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

type AuthHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route' | 'back'>;

const BAR_HEIGHT = 48;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 20 };

/** The header of the sign-in stack: back within the stack, or the drawer from its first screen. */
export function AuthHeader({ navigation, route, back }: AuthHeaderProps) {
  const insets = useSafeAreaInsets();

  // A stack does not handle `openDrawer` itself; the action travels up to a parent drawer
  // navigator, so the header relies on one being there.
  const onPress = () => {
    Keyboard.dismiss();
    // `back` is about this stack alone; the drawer's own history must not count here.
    if (back) navigation.goBack();
    else navigation.dispatch(DrawerActions.openDrawer());
  };

  // The inset is added to the height and taken again as padding, which leaves the full 48 for the
  // content: an inset of 24 gives a bar of 72.
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <Pressable
        onPress={onPress}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={back ? 'Назад' : 'Меню'}
        testID="auth-header-back"
      >
        <LeftArrowIcon color={colors.primary} />
      </Pressable>
      {route.name === 'RegistrationScreen' ? (
        <Text weight="medium" text="Регистрация" style={styles.title} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: colors.background,
  },
  title: {
    marginLeft: 16,
    fontSize: 16,
  },
});
