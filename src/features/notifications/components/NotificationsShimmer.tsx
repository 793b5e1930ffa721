/*
 * Draws a loading placeholder shaped like a notification row: a wide block for the text and a
 * small one for the arrow.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerBlock, useShimmerSweep } from '@/components/ShimmerBlock';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme';

/** The placeholder row at the list's end while the next page loads. */
export function NotificationsShimmer() {
  // One progress value drives both blocks, so they shimmer together. The widths take 0.88 of the
  // screen; in a full-width row the remaining 0.12 splits into three even gaps of 0.04.
  const progress = useShimmerSweep();
  return (
    <View style={styles.row} testID="notifications-shimmer">
      <ShimmerBlock
        progress={progress}
        width={SCREEN_WIDTH * 0.8}
        height={SCREEN_HEIGHT * 0.1}
        borderRadius={10}
      />
      <ShimmerBlock
        progress={progress}
        width={SCREEN_WIDTH * 0.08}
        height={SCREEN_HEIGHT * 0.03}
        borderRadius={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 12,
  },
});
