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
import { SCREEN_WIDTH } from '@/theme';

const SWEEP_MS = 1200;
const BAND_WIDTH = SCREEN_WIDTH * 0.3;
const BASE_COLOR = '#E9EAF1';
const BAND_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.7)',
  'rgba(255, 255, 255, 0)',
] as const;

/** The sweep's progress from 0 to 1, repeated on the UI thread while the caller is mounted. */
export function useShimmerSweep(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  return progress;
}

type ShimmerBlockProps = {
  progress: SharedValue<number>;
  width: number;
  height: number;
  borderRadius: number;
  /** How far the light band travels: the block's own width, or the whole row it stands in. */
  sweepWidth?: number;
  /** Where the block starts in that row, so that one band crosses every block of the row. */
  left?: number;
  testID?: string;
};

/** A grey placeholder block with a light band sweeping across it. */
export function ShimmerBlock({
  progress,
  width,
  height,
  borderRadius,
  sweepWidth = width,
  left = 0,
  testID,
}: ShimmerBlockProps) {
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * (sweepWidth + BAND_WIDTH) - BAND_WIDTH - left }],
  }));
  return (
    <View testID={testID} style={[styles.block, { width, height, borderRadius }]}>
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

const styles = StyleSheet.create({
  block: { backgroundColor: BASE_COLOR, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
});
