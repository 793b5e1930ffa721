import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Text } from './Text';
import type { LiveTextProps } from './LiveText';

/**
 * Shows a text that the UI thread keeps up to date. The browser runs those updates on the page's
 * one thread anyway, so a plain text that redraws itself does here: it sizes to its words and
 * is read as text, where a read-only input would keep a fixed width and count as a field.
 */
export function LiveText({ text, style, testID }: LiveTextProps) {
  const [shown, setShown] = useState(() => text.get());
  useAnimatedReaction(
    () => text.get(),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setShown, next);
    },
  );

  return <Text testID={testID} text={shown} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    padding: 0,
    margin: 0,
    // Taps pass through to the card around it.
    pointerEvents: 'none',
  },
});
