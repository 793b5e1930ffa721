import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme';

const SWEEP_MS = 1200;
const BAND_WIDTH = SCREEN_WIDTH * 0.3;
const BAND_COLORS = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.7)',
  'rgba(255, 255, 255, 0)',
] as const;

function Bar({
  progress,
  width,
  height,
}: {
  progress: SharedValue<number>;
  width: number;
  height: number;
}) {
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * (width + BAND_WIDTH) - BAND_WIDTH }],
  }));
  return (
    <View style={[styles.bar, { width, height }]}>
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

/** The placeholder row at the list's end while the next page loads. */
export function NotificationsShimmer() {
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
    <View style={styles.row} testID="notifications-shimmer">
      <Bar progress={progress} width={SCREEN_WIDTH * 0.8} height={SCREEN_HEIGHT * 0.1} />
      <Bar progress={progress} width={SCREEN_WIDTH * 0.08} height={SCREEN_HEIGHT * 0.03} />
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
  bar: { borderRadius: 10, backgroundColor: '#E9EAF1', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
});
