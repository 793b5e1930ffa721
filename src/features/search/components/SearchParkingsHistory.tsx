/*
 * Lists the stored search history under a heading and passes a tapped entry to the same choosing
 * hook that the results list module provides. It draws nothing while a search term is set or the
 * history is empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { parkingSelector } from '@/features/map/slice';
import { useAppSelector } from '@/store';
import { typography } from '@/theme';
import { ParkingZoneOrMeterItem } from './ParkingZoneOrMeterItem';
import { useChooseSearchItem, type SearchListProps } from './ParkingZonesAndMetersList';

/** The last chosen results, newest first, while no text is typed. */
export function SearchParkingsHistory({ handleParkingSearch }: SearchListProps) {
  // The term here is the settled one, so the history stays visible during the short wait after the
  // first keystroke.
  const { parkingSearchTerm, searchHistory } = useAppSelector(parkingSelector);
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const choose = useChooseSearchItem(handleParkingSearch);
  if (parkingSearchTerm !== '' || searchHistory.length === 0) return null;
  // Entries keep the order of the stored array. The index in each key keeps keys unique even if
  // two entries share an id.
  return (
    <View testID="search-history">
      <Text text="История" style={styles.heading} />
      {searchHistory.map((item, index) => (
        <ParkingZoneOrMeterItem
          key={`${index}-${item.id}`}
          item={item}
          onPress={() => choose(item)}
          testID="search-history-item"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: typography.fonts.Roboto.medium, fontSize: 16, marginTop: 12 },
});
