/*
 * Lists the zones and meters that match the term and type held in the map slice, loading further
 * pages as the end comes near. A press records the item in the search history and passes it to the
 * caller. The list either scrolls itself or lies in a sheet that scrolls for it, and that decides
 * which of two signals asks for the next page.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { VehicleItemShimmer } from '@/components/VehicleItemShimmer';
import { flattenData } from '@/features/map/mapData';
import { addSearchHistory, parkingSelector } from '@/features/map/slice';
import { useAppDispatch, useAppSelector } from '@/store';
import { SCREEN_HEIGHT, colors, typography } from '@/theme';
import { useParkingZonesAndMeters, SEARCH_LIST_PAGE_SIZE } from '../queries';
import { useSheetNearEnd } from '../sheetScroll';
import type { ParkingSearchItem } from '../types';
import { ParkingZoneOrMeterItem } from './ParkingZoneOrMeterItem';

export type SearchListProps = {
  handleParkingSearch: (item: ParkingSearchItem) => void;
  /** Off inside the search sheet, whose body scrolls the lists. */
  scrollEnabled?: boolean;
};

/**
 * Lower bound of the list's height once it has a row; with no rows the factor is 0 and no height
 * is reserved.
 */
const ROW_HEIGHT = SCREEN_HEIGHT / 10;

/** Records the choice in the history, then hands it to the map. */
export function useChooseSearchItem(handleParkingSearch: SearchListProps['handleParkingSearch']) {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: ParkingSearchItem) => {
      dispatch(addSearchHistory(item));
      handleParkingSearch(item);
    },
    [dispatch, handleParkingSearch],
  );
}

export function ParkingZonesAndMetersList({
  handleParkingSearch,
  scrollEnabled = false,
}: SearchListProps) {
  const { parkingSearchTerm, parkingSearchTypeFilter } = useAppSelector(parkingSelector);
  // A term of blanks counts here: it lists everything of the chosen type.
  const enabled = parkingSearchTerm !== '' || parkingSearchTypeFilter !== '';
  // Called on every render, as hooks must be, so the enabled flag rather than the early return
  // below holds back the request.
  const query = useParkingZonesAndMeters({
    perPage: SEARCH_LIST_PAGE_SIZE,
    search: parkingSearchTerm,
    type: parkingSearchTypeFilter,
    enabled,
  });
  const choose = useChooseSearchItem(handleParkingSearch);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // Near-end signals can repeat while a page is on its way; the guard keeps them from asking again
  // and stops at the last page.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // When the list scrolls itself, onEndReached does the loading, so the sheet's signal gets an
  // empty function.
  useSheetNearEnd(scrollEnabled ? () => undefined : loadMore);

  if (!enabled) return null;

  const rows = flattenData(query.data?.pages);
  // True while a request runs and there is no answer for this search yet, or only placeholder
  // data. It holds back the "nothing found" text during loading. A failed request is no longer
  // fetching, so with no rows it ends in that text too.
  const firstLoadRunning = query.isFetching && (query.isPending || query.isPlaceholderData);
  if (rows.length === 0 && !firstLoadRunning) {
    return (
      <View style={styles.empty} testID="search-nothing-found">
        <Text text="Ничего не найдено :(" style={styles.emptyTitle} />
        <Text text="Попробуйте изменить запрос" style={styles.emptyText} />
      </View>
    );
  }

  // The row index is part of the key, so two rows with the same id still get different keys: id 7
  // at rows 0 and 12 gives "0-7" and "12-7".
  return (
    <FlatList
      data={rows}
      scrollEnabled={scrollEnabled}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item }) => (
        <ParkingZoneOrMeterItem item={item} onPress={() => choose(item)} testID="search-result" />
      )}
      initialNumToRender={SEARCH_LIST_PAGE_SIZE}
      onEndReached={scrollEnabled ? loadMore : undefined}
      onEndReachedThreshold={0.5}
      ListFooterComponent={isFetchingNextPage ? <VehicleItemShimmer /> : null}
      style={{ minHeight: Math.min(rows.length, 1) * ROW_HEIGHT }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyTitle: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 16,
    color: colors.placeholder,
  },
  emptyText: { fontSize: 12, lineHeight: 18 },
});
