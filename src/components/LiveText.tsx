import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

// A read-only input's text can be set straight from the UI thread, without a render.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export type LiveTextProps = {
  text: SharedValue<string>;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What the text tells, for screen readers: the text itself changes all the time. */
  accessibilityLabel?: string;
};

/** Shows a text that the UI thread keeps up to date. */
export function LiveText({ text, style, testID, accessibilityLabel }: LiveTextProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.get(), defaultValue: text.get() }));

  return (
    <AnimatedTextInput
      testID={testID}
      editable={false}
      accessibilityLabel={accessibilityLabel}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
      style={[styles.text, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    padding: 0,
    margin: 0,
    // Taps pass through to the card around it.
    pointerEvents: 'none',
  },
});
