import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { LiveText } from '@/components/LiveText';
import { s16, typography } from '@/theme';
import { formatTime } from './formatTime';

type CounterTimeoutProps = {
  /** Milliseconds left; a new value restarts the count from it. */
  timeLeft: number;
  testID?: string;
};

const wholeSeconds = (ms: number) => {
  'worklet';
  return Math.max(0, Math.floor(ms / 1000));
};

/** " через N секунд", counting down to 0 on the UI thread. */
export function CounterTimeout({ timeLeft, testID }: CounterTimeoutProps) {
  const left = useSharedValue(timeLeft);
  const text = useSharedValue(formatTime(wholeSeconds(timeLeft)));

  useEffect(() => {
    left.value = timeLeft;
    left.value = withTiming(0, { duration: Math.max(0, timeLeft), easing: Easing.linear });
    return () => cancelAnimation(left);
  }, [timeLeft, left]);

  // The text is rewritten only when the whole seconds change, not on every frame.
  useAnimatedReaction(
    () => wholeSeconds(left.value),
    (seconds, previous) => {
      if (seconds !== previous) text.value = formatTime(seconds);
    },
  );

  return (
    <LiveText
      text={text}
      style={styles.text}
      testID={testID}
      accessibilityLabel="Время до повторной отправки"
    />
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: s16,
    color: '#A2AAF2',
  },
});
