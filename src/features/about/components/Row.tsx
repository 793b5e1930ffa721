/*
 * Draws one pressable line of a list: an icon, a title with an optional second line, and an arrow
 * at the right edge. It holds no state and leaves the press to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RightArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalize, spacing, typography } from '@/theme';

type RowProps = {
  leftIcon: ReactNode;
  title: string;
  /**
   * An empty string counts as absent, both on the screen and in the accessibility label.
   */
  subTitle?: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The label joins both texts, as in "Title, subtitle", so a screen reader announces the row as one
 * link.
 */
export function Row({ leftIcon, title, subTitle, onPress, testID }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={subTitle ? `${title}, ${subTitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {leftIcon}
      <View style={styles.texts}>
        <Text text={title} style={styles.title} />
        {subTitle ? <Text text={subTitle} style={styles.subTitle} /> : null}
      </View>
      <RightArrowIcon style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The automatic left margin takes up the free width and so pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  texts: {
    width: normalize(260),
    marginLeft: 12,
  },
  title: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
  },
  subTitle: {
    marginTop: 2,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_12,
    lineHeight: spacing.SPACE_14,
    color: colors.textTertiary,
  },
  arrow: {
    marginLeft: 'auto',
  },
});
