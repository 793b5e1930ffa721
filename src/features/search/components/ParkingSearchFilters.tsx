/*
 * Draws the row of type filters for the parking search. The chosen type lives in the map slice,
 * not here: each button reads it to mark itself and dispatches its own type when pressed, and the
 * results list reads the same field to build its query.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { parkingSelector, setParkingSearchTypeFilter } from '@/features/map/slice';
import { useAppDispatch, useAppSelector } from '@/store';
import { SCREEN_WIDTH, normalize } from '@/theme';
import { SEARCH_PARKING_FILTERS } from '../filters';
import type { ParkingTypeFilter } from '../types';

/**
 * The empty value means that no filter is set, so it can't have a button.
 */
type ParkingSearchFiltersButtonProps = { type: Exclude<ParkingTypeFilter, ''> };

/** One type filter; pressing the selected one again clears the filter. */
export function ParkingSearchFiltersButton({ type }: ParkingSearchFiltersButtonProps) {
  const dispatch = useAppDispatch();
  // The same type is dispatched whether or not the button is selected, so turning a second press
  // into a clear is left to the slice.
  const selected = useAppSelector(parkingSelector).parkingSearchTypeFilter === type;
  const filter = SEARCH_PARKING_FILTERS.find((entry) => entry.value === type);
  // A type without an entry in the filter table has no icon or label to show.
  if (!filter) return null;
  const { Icon, label } = filter;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`search-filter-${type}`}
      onPress={() => dispatch(setParkingSearchTypeFilter(type))}
      style={styles.button}
    >
      <View style={[styles.circle, selected && styles.selected]}>
        <Icon size={normalize(25)} />
      </View>
      <Text text={label} style={styles.label} />
    </Pressable>
  );
}

export function ParkingSearchFilters() {
  return (
    <View style={styles.row}>
      {SEARCH_PARKING_FILTERS.map((filter) => (
        <ParkingSearchFiltersButton key={filter.value} type={filter.value} />
      ))}
    </View>
  );
}

/**
 * The border of the selected circle is drawn inside its 48 points, so selecting a filter doesn't
 * shift the row.
 */
const styles = StyleSheet.create({
  row: {
    width: SCREEN_WIDTH * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 12,
  },
  button: { width: 90, alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#E9EAF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 2, borderColor: '#3D3F52' },
  label: { fontSize: 14, lineHeight: 18, textAlign: 'center', marginTop: 4 },
});
