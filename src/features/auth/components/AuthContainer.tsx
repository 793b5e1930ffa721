/*
 * Fills the screen with a padded column on the theme's background and keeps its content above the
 * bottom safe-area inset. The caller's `style` is merged last, so it can override any of these,
 * the inset padding included.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, s16 } from '@/theme';

type AuthContainerProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of the sign-in and change-of-phone screens. */
export function AuthContainer({ style, children }: AuthContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: s16,
    backgroundColor: colors.background,
  },
});
