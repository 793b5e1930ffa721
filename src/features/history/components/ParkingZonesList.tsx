/*
 * Lists the parkings that share one price and loads further pages as the user nears the end. The
 * paged query supplies the pages, they are flattened into one array of rows, and a pressed row
 * hands its whole parking to the caller.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { VehicleItemShimmer } from '@/components/VehicleItemShimmer';
import { flattenData } from '@/features/map/mapData';
import type { Parking } from '@/features/map/types';
import { ParkingZoneOrMeterItem } from '@/features/search';
import { spacing } from '@/theme';
import { useParkingZones, ZONE_LIST_PAGE_SIZE } from '../queries';

type ParkingZonesListProps = {
  price: number;
  scrollEnabled?: boolean;
  onChoose: (parking: Parking) => void;
};

/** The parkings of one price, ten at a time. */
export function ParkingZonesList({ price, scrollEnabled = true, onChoose }: ParkingZonesListProps) {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = useParkingZones({
    perPage: ZONE_LIST_PAGE_SIZE,
    price,
    enabled: true,
  });
  // Empty both before the first page arrives and when the price has no parkings; nothing is drawn
  // in either case. After a price change the query keeps the previous rows until the new ones
  // come.
  const items = flattenData(data?.pages);
  if (items.length === 0) return null;
  return (
    <FlatList
      testID="zone-list"
      data={items}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The end can be reported again while a page is still loading, so a request goes out only
        // when another page exists and none is on its way.
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
      }}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <ParkingZoneOrMeterItem
            testID={`zone-list-item-${index}`}
            item={{
              type: item.parking_type ?? item.zone?.parking_type,
              zone_number: item.zone_number,
              address: item.address,
            }}
            price={item.prices?.[0]?.price}
            onPress={() => onChoose(item)}
          />
        </View>
      )}
      ListFooterComponent={isFetchingNextPage ? <VehicleItemShimmer /> : null}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.SPACE_16 },
});
