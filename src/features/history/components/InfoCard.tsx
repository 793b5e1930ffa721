/*
 * Shows one text in a padded, rounded card that takes 90% of the screen width.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { normalize, SCREEN_WIDTH, spacing } from '@/theme';

type InfoCardProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** A pale card with a hint over a list. */
export function InfoCard({ text, style }: InfoCardProps) {
  // The caller's `style` comes last in the array, so it overrides the card's own values.
  return (
    <View style={[styles.card, style]}>
      <Text text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH * 0.9,
    backgroundColor: '#DADDFA',
    borderRadius: normalize(32),
    padding: spacing.SPACE_16,
  },
});
