import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { SERVER_TIME_ERROR, fetchServerTime } from '@/api/serverTime';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { LiveText } from '@/components/LiveText';

const TICK_MS = 1000;

type TimerProps = {
  /** End of the paid time, epoch milliseconds on the server clock. */
  end?: number;
  style?: StyleProp<TextStyle>;
};

/** Seconds as "HH:MM:SS"; hours may take more than two digits. */
export function formatCountdown(seconds: number): string {
  'worklet';
  const left = Math.max(0, seconds);
  const pad = (part: number) => (part < 10 ? `0${part}` : `${part}`);
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(Math.floor(left) % 60)}`;
}

/** The device clock plus `offset` is the server clock. */
function secondsLeft(end: number, offset: number): number {
  return Math.max(0, end - (Date.now() + offset)) / 1000;
}

/** What the server clock told for one end time. */
type Clock = { end: number; offset: number } | { end: number; failed: true };

/**
 * The time left until `end` by the server's clock. The clock is read once per end time and the
 * count goes on from the device clock, so a device clock that is off does not matter.
 */
export function Timer({ end = 0, style }: TimerProps) {
  const [clock, setClock] = useState<Clock>();
  const remaining = useSharedValue(0);
  const text = useSharedValue(formatCountdown(0));

  useEffect(() => {
    let active = true;
    fetchServerTime().then(
      ({ serverTime }) => {
        if (!active) return;
        const offset = serverTime.getTime() - Date.now();
        // Ready before the text is first drawn, so it never flashes a zero.
        const left = secondsLeft(end, offset);
        remaining.set(left);
        text.set(formatCountdown(left));
        setClock({ end, offset });
      },
      () => {
        if (active) setClock({ end, failed: true });
      },
    );
    return () => {
      active = false;
    };
  }, [end, remaining, text]);

  // An answer for an earlier end time does not count: the new one is still being read.
  const current = clock?.end === end ? clock : undefined;
  const offset = current && 'offset' in current ? current.offset : undefined;

  useEffect(() => {
    if (offset === undefined) return;
    const id = setInterval(() => remaining.set(secondsLeft(end, offset)), TICK_MS);
    return () => clearInterval(id);
  }, [end, offset, remaining]);

  // The text changes once a second, on the UI thread, without drawing the card again.
  useAnimatedReaction(
    () => Math.floor(remaining.get()),
    (seconds, previous) => {
      if (seconds !== previous) text.set(formatCountdown(seconds));
    },
  );

  if (!current) {
    return (
      <View style={styles.pending}>
        <ActivityIndicator size="small" color={colors.primary} testID="session-timer-spinner" />
      </View>
    );
  }
  if ('failed' in current) {
    return <Text preset="error" text={SERVER_TIME_ERROR} />;
  }
  return (
    <LiveText text={text} style={style} testID="session-timer" accessibilityLabel="Осталось" />
  );
}

const styles = StyleSheet.create({
  pending: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
