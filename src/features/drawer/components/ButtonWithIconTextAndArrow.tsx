import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { RightArrowIcon } from '@/components/icons';
import { colors, normalize } from '@/theme';

type ButtonWithIconTextAndArrowProps = {
  icon?: ReactNode;
  title: string;
  titleColor?: string;
  /** Stands at the right end in place of the arrow. */
  rightAncestor?: ReactNode;
  onPress?: () => void;
  /** Not drawn at all. */
  hide?: boolean;
  /** The row ignores taps; a control inside it still works. */
  notClickable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of the menu: icon, title and the arrow (or another element) at the right. */
export function ButtonWithIconTextAndArrow({
  icon,
  title,
  titleColor = colors.text,
  rightAncestor,
  onPress,
  hide = false,
  notClickable = false,
  style,
  testID,
}: ButtonWithIconTextAndArrowProps) {
  if (hide) return null;
  const content = (
    <>
      <View style={styles.left}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text text={title} style={[styles.title, { color: titleColor }]} />
      </View>
      {rightAncestor ?? <RightArrowIcon color="#707388" />}
    </>
  );
  if (notClickable) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.card,
    paddingHorizontal: normalize(16),
    paddingVertical: 20,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, marginRight: normalize(12), alignItems: 'center' },
  title: { maxWidth: normalize(200) },
});
