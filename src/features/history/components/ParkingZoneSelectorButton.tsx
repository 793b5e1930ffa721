/*
 * Draws a captioned, rounded button with a zone number, its address and an arrow, and hands every
 * press to the caller. It holds no state, so what it shows follows the props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { RightArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { normalize, spacing } from '@/theme';

type ParkingZoneSelectorButtonProps = {
  zoneNumber?: number | null;
  address?: string | null;
  onPress: () => void;
};

/** The zone of the parking being corrected; a press opens the zone choice. */
export function ParkingZoneSelectorButton({
  zoneNumber,
  address,
  onPress,
}: ParkingZoneSelectorButtonProps) {
  // The number is compared with null rather than tested for truth, so 0 would show as "0" while
  // null and undefined give an empty text. The address is cut after two lines, and the text column
  // takes the free width, which keeps the arrow at the right edge.
  return (
    <View style={styles.block}>
      <Text style={styles.caption} text="Парковочная зона" />
      <Pressable
        accessibilityRole="button"
        testID="edit-zone-button"
        onPress={onPress}
        style={styles.button}
      >
        <View style={styles.texts}>
          <Text text={zoneNumber != null ? String(zoneNumber) : ''} testID="edit-zone-number" />
          <Text preset="light" text={address ?? ''} numberOfLines={2} />
        </View>
        <RightArrowIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: spacing.SPACE_24 },
  caption: {
    fontSize: normalize(12),
    lineHeight: normalize(14),
    marginLeft: spacing.SPACE_16,
    marginBottom: spacing.SPACE_8,
  },
  button: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F5F9',
    borderRadius: normalize(80),
    padding: normalize(20),
  },
  texts: { flex: 1 },
});
