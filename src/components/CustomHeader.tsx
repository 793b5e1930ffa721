import { useContext, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LeftArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { normalize } from '@/theme';

type CustomHeaderProps = {
  title?: string;
  /** The arrow when absent. */
  leftIcon?: ReactNode;
  /** The left icon goes back one step in the current navigator. */
  goBack?: boolean;
  /** Replaces everything else the left icon would do; an open keyboard stays open. */
  goBackWithAction?: () => void;
  /**
   * Called by the left icon instead of opening the drawer, with the function that opens it, so
   * that the screen can ask the user first.
   */
  onIconPress?: (openDrawer: () => void) => void;
  /** Read out for the left icon; by default what it does ("Назад" or "Меню"). */
  leftIconLabel?: string;
  rightIcon?: ReactNode;
  rightIconPress?: () => void;
  disableRightIcon?: boolean;
};

const BAR_HEIGHT = 48;
const LEFT_HIT_SLOP = { top: 10, bottom: 10, left: 5, right: 20 };

export function CustomHeader({
  title,
  leftIcon,
  goBack = false,
  goBackWithAction,
  onIconPress,
  leftIconLabel,
  rightIcon,
  rightIconPress,
  disableRightIcon = false,
}: CustomHeaderProps) {
  // Optional: a header may stand in a modal view outside any navigator when it has its own action.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // The bar keeps the inset it was first drawn with, so it does not jump while insets settle.
  const [topInset] = useState(insets.top);

  const openDrawer = () => navigation?.dispatch(DrawerActions.openDrawer());

  const onLeftPress = () => {
    if (goBackWithAction) {
      goBackWithAction();
      return;
    }
    Keyboard.dismiss();
    if (goBack) navigation?.goBack();
    else if (onIconPress) onIconPress(openDrawer);
    else openDrawer();
  };

  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + topInset, paddingTop: topInset }]}>
      <Pressable
        onPress={onLeftPress}
        hitSlop={LEFT_HIT_SLOP}
        style={styles.left}
        accessibilityRole="button"
        accessibilityLabel={leftIconLabel ?? (goBack || goBackWithAction ? 'Назад' : 'Меню')}
        testID="header-left"
      >
        {leftIcon ?? <LeftArrowIcon />}
      </Pressable>
      {title !== undefined ? (
        <Text preset="bold" text={title} numberOfLines={1} style={styles.title} />
      ) : null}
      {rightIcon !== undefined ? (
        <Pressable
          onPress={rightIconPress}
          disabled={disableRightIcon}
          style={styles.right}
          accessibilityRole="button"
          testID="header-right"
        >
          {rightIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  left: { marginRight: 16 },
  title: { flexShrink: 1 },
  right: { marginLeft: 'auto' },
});
