/*
 * Draws a placeholder row, a circle followed by a bar, whose two shimmer blocks take the same
 * sweep progress and the same sweep width.
 */
import { StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH, normalize } from '@/theme';
import { ShimmerBlock, useShimmerSweep } from './ShimmerBlock';

/**
 * EDGE and GAP feed both the row's styles and the left offsets handed to the blocks, so layout and
 * offsets must change together. On a screen 400 wide the circle starts at 20 and is 40 wide, so
 * the bar starts at 20 + 40 + 12 = 72.
 */
const EDGE = 20;
const GAP = 12;
const CIRCLE_SIZE = SCREEN_WIDTH * 0.1;
const BAR_WIDTH = SCREEN_WIDTH * 0.4;
const BAR_HEIGHT = SCREEN_HEIGHT * 0.05;

export function VehicleItemShimmer() {
  const progress = useShimmerSweep();
  return (
    <View testID="vehicle-item-shimmer" style={styles.row}>
      <ShimmerBlock
        testID="vehicle-item-shimmer-circle"
        progress={progress}
        sweepWidth={SCREEN_WIDTH}
        left={EDGE}
        width={CIRCLE_SIZE}
        height={CIRCLE_SIZE}
        borderRadius={CIRCLE_SIZE / 2}
      />
      <View style={styles.gap} />
      <ShimmerBlock
        testID="vehicle-item-shimmer-bar"
        progress={progress}
        sweepWidth={SCREEN_WIDTH}
        left={EDGE + CIRCLE_SIZE + GAP}
        width={BAR_WIDTH}
        height={BAR_HEIGHT}
        borderRadius={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: normalize(12),
    paddingLeft: EDGE,
    paddingBottom: EDGE,
  },
  gap: {
    width: GAP,
  },
});
