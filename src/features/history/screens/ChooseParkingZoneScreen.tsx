/*
 * Lets the user pick a replacement zone among parkings that cost the same as the one being
 * corrected. The corrected record comes from the store, its price is queried by parking id, and
 * that price feeds either the map or the list. Both views report a pick through the same handler,
 * which stores the zone and returns to the edit screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LocationIcon, MenuIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { Parking } from '@/features/map/types';
import type { ParkingHistoryParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalize, spacing } from '@/theme';
import { newParkingOf } from '../choosable';
import { ChooseParkingZoneMap } from '../components/ChooseParkingZoneMap';
import { InfoCard } from '../components/InfoCard';
import { ParkingZonesList } from '../components/ParkingZonesList';
import { parkingEditSelector, setNewParkingZone } from '../parkingEditSlice';
import { useParkingPriceForEdit } from '../queries';

export const SAME_PRICE_HINT = 'Можно выбрать зону с таким же тарифом';

/** The zones of the corrected parking's price, on a map or as a list. */
export function ChooseParkingZoneScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParkingHistoryParamList>>();
  const { parkingToEdit } = useAppSelector(parkingEditSelector);
  // Without a parking id the query stays disabled and the price is undefined; a failed lookup
  // gives null.
  const { data: price } = useParkingPriceForEdit(parkingToEdit?.parkingId);
  // Only one view is mounted at a time, so switching discards the local state of the other, such
  // as the list's scroll position.
  const [showMap, setShowMap] = useState(true);
  // Undefined, null and 0 all count as no price, leaving just the hint and the toggle on screen. A
  // price of 60 opens the map first.
  const hasPrice = typeof price === 'number' && price !== 0;

  // The pick is stored before navigating, so the edit screen already finds the new zone when it
  // shows again.
  const choose = (parking: Parking) => {
    dispatch(setNewParkingZone(newParkingOf(parking)));
    // Back to the edit screen below, not a second one on top.
    navigation.popTo('EditParkingHistory');
  };

  return (
    <View style={styles.screen}>
      <InfoCard text={SAME_PRICE_HINT} style={styles.card} />
      {hasPrice ? (
        showMap ? (
          <ChooseParkingZoneMap price={price} onChoose={choose} />
        ) : (
          <View style={styles.list}>
            <ParkingZonesList price={price} onChoose={choose} />
          </View>
        )
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="zone-choice-toggle"
        onPress={() => setShowMap((shown) => !shown)}
        style={styles.toggle}
      >
        {showMap ? <MenuIcon /> : <LocationIcon />}
        <Text text={showMap ? 'Показать списком' : 'Показать на карте'} style={styles.toggleText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  card: { marginTop: spacing.SPACE_16 },
  list: { flex: 1, alignSelf: 'stretch', marginTop: spacing.SPACE_16 },
  toggle: {
    position: 'absolute',
    bottom: normalize(20),
    alignSelf: 'center',
    height: normalize(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.SPACE_24,
    backgroundColor: '#FFFFFF',
    borderRadius: normalize(32),
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  toggleText: { marginLeft: spacing.SPACE_8 },
});
