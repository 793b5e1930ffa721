/*
 * Draws the title row shared by the bottom sheets, with a cross that hands the press to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { WindowCloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

type SheetHeaderProps = {
  title: string;
  /**
   * The header does not close anything itself; the caller decides what a press does, usually
   * closing its sheet's ref.
   */
  onClose: () => void;
  /**
   * Goes on the cross, not on the row, so tests can press it directly.
   */
  testID?: string;
};

/**
 * Adds 12 to the touch area on each side, since the bare icon is a small target.
 */
const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** A sheet's title with the cross that closes it. */
export function SheetHeader({ title, onClose, testID }: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Text preset="heading" text={title} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
      >
        <WindowCloseIcon color={colors.primaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
});
