import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SCREEN_HEIGHT, SCREEN_WIDTH, normalize } from '@/theme';

const EDGE = 20;
const GAP = 12;
const CIRCLE_SIZE = SCREEN_WIDTH * 0.1;
const BAR_WIDTH = SCREEN_WIDTH * 0.4;
const BAR_HEIGHT = SCREEN_HEIGHT * 0.05;
const BAND_WIDTH = SCREEN_WIDTH * 0.3;
const SWEEP_MS = 1200;

const BASE_COLOR = '#E9EAF1';
const BAND_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.7)',
  'rgba(255, 255, 255, 0)',
] as const;

type PlaceholderProps = {
  testID: string;
  progress: SharedValue<number>;
  /** Where the placeholder starts in the row, so that one band crosses the whole row. */
  left: number;
  width: number;
  height: number;
  borderRadius: number;
};

function Placeholder({ testID, progress, left, width, height, borderRadius }: PlaceholderProps) {
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * (SCREEN_WIDTH + BAND_WIDTH) - BAND_WIDTH - left }],
  }));
  return (
    <View testID={testID} style={[styles.placeholder, { width, height, borderRadius }]}>
      <Animated.View style={[styles.band, band]}>
        <LinearGradient
          colors={BAND_COLORS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export function VehicleItemShimmer() {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View testID="vehicle-item-shimmer" style={styles.row}>
      <Placeholder
        testID="vehicle-item-shimmer-circle"
        progress={progress}
        left={EDGE}
        width={CIRCLE_SIZE}
        height={CIRCLE_SIZE}
        borderRadius={CIRCLE_SIZE / 2}
      />
      <View style={styles.gap} />
      <Placeholder
        testID="vehicle-item-shimmer-bar"
        progress={progress}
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
  placeholder: {
    backgroundColor: BASE_COLOR,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: BAND_WIDTH,
  },
});
