/*
 * Draws an on/off switch at 80 percent of its normal size that keeps no state of its own: the
 * caller has to pass the new value back through `value` after `onValueChange`.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { colors } from '@/theme';

type OnOffSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
};

const TRACK_COLOR = '#DADDFA';
const THUMB_OFF_COLOR = '#707388';
/**
 * Both states share one track colour, so the thumb's colour and place alone tell them apart.
 */
const TRACK = { false: TRACK_COLOR, true: TRACK_COLOR };

export function OnOffSwitch({
  value,
  onValueChange,
  testID,
  accessibilityLabel,
}: OnOffSwitchProps) {
  return (
    <View style={styles.row}>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onValueChange={onValueChange}
        trackColor={TRACK}
        ios_backgroundColor={TRACK_COLOR}
        thumbColor={value ? colors.primary : THUMB_OFF_COLOR}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }],
  },
});
