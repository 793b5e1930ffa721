/*
 * Lists parking sections with their prices and turns a press on a row into the choice of that
 * section's zone. The press goes through the shared pick callback, which writes the zone to the
 * store and returns to the buy screen. Row keys include the index, so they stay unique even if a
 * section appears twice. Taps are handled by the rows while the keyboard is open, so the first
 * press is not spent on closing it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { ParkingZoneOrMeterItem } from '@/features/search';
import { colors, typography } from '@/theme';
import type { MembershipZoneItem } from '../types';
import { listPriceText } from '../zoneItems';
import { usePickZone } from './usePickZone';

type MemberShipZonesListProps = {
  parkings: MembershipZoneItem[];
  /**
   * False leaves the scrolling to whatever encloses the list.
   */
  scrollEnabled?: boolean;
};

/**
 * Takes the place of the rows when parkings is an empty array.
 */
function NothingFound() {
  return (
    <View style={styles.empty} testID="membership-zones-empty">
      <Text text="Ничего не найдено :(" weight="medium" style={styles.emptyTitle} />
      <Text text="Попробуйте изменить запрос" style={styles.emptyHint} />
    </View>
  );
}

/** The street sections on offer; a press takes the section's zone. */
export function MemberShipZonesList({ parkings, scrollEnabled = true }: MemberShipZonesListProps) {
  const pickZone = usePickZone();
  return (
    <FlatList
      testID="membership-zones-list"
      data={parkings}
      scrollEnabled={scrollEnabled}
      keyExtractor={(item, index) => `${index}-${item.abonement_id}-${item.id}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ParkingZoneOrMeterItem
            testID="membership-zone-row"
            item={item}
            price={listPriceText(item)}
            onPress={() => pickZone(item)}
          />
        </View>
      )}
      ListEmptyComponent={NothingFound}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyTitle: {
    fontSize: 16,
    lineHeight: 24,
    color: colors.placeholder,
    fontFamily: typography.fonts.Roboto.medium,
  },
  emptyHint: { fontSize: 12, lineHeight: 18 },
});
