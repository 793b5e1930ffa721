import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

// The text of a read-only input can be written without a render: scrolling the strip never
// re-renders the payment screen.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

type TimeLineLabelProps = {
  text: SharedValue<string>;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A label of the time line whose text follows a shared value. */
export function TimeLineLabel({ text, style, testID }: TimeLineLabelProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.get(), defaultValue: text.get() }));

  return (
    <AnimatedTextInput
      testID={testID}
      editable={false}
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
    pointerEvents: 'none',
  },
});
