/*
 * Shows one switch bound to the store's occupancy flag and, below it, a row per entry of the
 * status table, with a colour bar beside its name. The flag lives in the parking slice, so it
 * outlasts this screen. The legend is drawn whether the switch is on or off.
 */
import { StyleSheet, View } from 'react-native';
import { OnOffSwitch } from '@/components/OnOffSwitch';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalize } from '@/theme';
import { PARKING_OCCUPANCY_STATUSES } from '../parkingOccupancyStatuses';
import { parkingSelector, toggleParkingOccupancy } from '../slice';

/**
 * Serves as both the visible text and the switch's accessibility label, so the two cannot drift
 * apart.
 */
export const SHOW_OCCUPANCY_TEXT = 'Показывать загруженность парковок';

/** The switch of the map's occupancy colours and the legend of those colours. */
export function ParkingOccupancyScreen() {
  const dispatch = useAppDispatch();
  const { showParkingOccupancy } = useAppSelector(parkingSelector);

  // The switch is controlled: it shows the stored flag, and a change dispatches a flip that
  // ignores the value the event carries. One event must therefore mean one change, as a repeated
  // one would flip the flag back.
  return (
    <Screen preset="auto" contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={styles.switchText} text={SHOW_OCCUPANCY_TEXT} />
        <OnOffSwitch
          testID="occupancy-switch"
          accessibilityLabel={SHOW_OCCUPANCY_TEXT}
          value={showParkingOccupancy}
          onValueChange={() => dispatch(toggleParkingOccupancy())}
        />
      </View>
      <View style={styles.legend} testID="occupancy-legend">
        {PARKING_OCCUPANCY_STATUSES.map((status) => (
          <View key={status.id} style={styles.legendRow}>
            <View style={[styles.bar, { backgroundColor: status.color }]} />
            <Text text={status.name} />
          </View>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { width: '70%' },
  legend: {
    backgroundColor: '#F4F5F9',
    borderRadius: normalize(24),
    padding: normalize(20),
    marginVertical: normalize(24),
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(12) },
  bar: {
    width: normalize(32),
    height: normalize(6),
    borderRadius: normalize(6),
    marginRight: normalize(24),
  },
});
