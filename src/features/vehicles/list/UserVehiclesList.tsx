/*
 * Loads the user's vehicles on mount and shows them as a draggable list with an add button as its
 * footer. The vehicles and the sort state live in the store, shared with the stack's header, which
 * switches re-ordering on and off. While it is on, the rows come from sortedVehicles, and each
 * drop writes a renumbered copy back there; sending that order is left to the header. Leaving the
 * screen clears the copy. Tapping a row opens the form with the vehicle and whether it is parked.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { PlusIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { VehicleItemShimmer } from '@/components/VehicleItemShimmer';
import { authSelector } from '@/features/auth/slice';
import { useCurrentParkingSessions } from '@/features/sessions/queries';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalize, spacing } from '@/theme';
import { EDIT_TITLE } from '../form/components/VehicleForm';
import { getVehiclesThunk, setEditingSort, setSortedVehicles, vehiclesSelector } from '../slice';
import type { TransportStackParamList, UserVehicle } from '../types';
import { UserVehicleItem } from './UserVehicleItem';

export const MAX_VEHICLES = 6;
export const ADD_VEHICLE_FOOTER_TEXT = 'Добавить транспортное средство';
export const LIMIT_TEXT = 'Максимальное количество ТС уже добавлено';
const SHIMMER_ROWS = [0, 1, 2];

/** Each vehicle copied with `sort` set to its place, counted from 1. */
export function numberBySort(list: readonly UserVehicle[]): UserVehicle[] {
  // Copies instead of assigning, because the vehicles come from the store, whose state must not be
  // mutated. Ids dropped in the order 3, 1, 2 get sort 1, 2, 3.
  return list.map((vehicle, index) => ({ ...vehicle, sort: index + 1 }));
}

type UserVehiclesListProps = { scrollEnabled: boolean };

/** The user's vehicles, re-orderable by dragging, with the add button below them. */
export function UserVehiclesList({ scrollEnabled }: UserVehiclesListProps) {
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<NativeStackNavigationProp<TransportStackParamList, 'TransportList'>>();
  const { status, vehicles, isEditingSort, sortedVehicles } = useAppSelector(vehiclesSelector);
  const { isAuthenticated } = useAppSelector(authSelector);
  const { data: sessions } = useCurrentParkingSessions(isAuthenticated);
  const [limitReached, setLimitReached] = useState(false);

  // Layout effects run before the first paint, so a status change made as the load starts is
  // already in the first frame. MyTransportScreen swaps this list for a spinner, so each return
  // from the spinner mounts it anew and loads again.
  useLayoutEffect(() => {
    void dispatch(getVehiclesThunk());
  }, [dispatch]);

  // Leaving the screen, or the drawer moving, ends re-ordering with nothing sent.
  const leave = useCallback(() => {
    setLimitReached(false);
    dispatch(setSortedVehicles([]));
    dispatch(setEditingSort(false));
  }, [dispatch]);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('blur', leave), [navigation, leave]);
  const drawerStatus = useDrawerStatus();
  const firstDrawerStatus = useRef(drawerStatus);
  // The effect also runs on mount, when both values are equal; the comparison keeps that first run
  // from resetting anything.
  useEffect(() => {
    if (drawerStatus !== firstDrawerStatus.current) leave();
  }, [drawerStatus, leave]);

  // Until the sessions arrive the set is empty and no vehicle counts as parked. A session without
  // a vehicle puts undefined in the set, which is why renderItem checks item.id before the lookup.
  const parkedIds = useMemo(
    () => new Set<number | undefined>((sessions ?? []).map((session) => session.vehicle?.id)),
    [sessions],
  );

  const handleAddVehicle = () => {
    // With five vehicles the form opens without params, which its header takes as adding; with six
    // the press only raises the flag.
    if (vehicles.length >= MAX_VEHICLES) setLimitReached(true);
    else navigation.navigate('AddUpdateVehicle', undefined);
  };
  // The count is checked again here, so the notice goes once a vehicle is removed, even while
  // limitReached is still true.
  const limitShown = limitReached && vehicles.length >= MAX_VEHICLES;

  const renderItem = ({ item, drag, isActive }: RenderItemParams<UserVehicle>) => (
    <UserVehicleItem
      vehicle={item}
      onLongPress={drag}
      disabled={isActive}
      isEditingSort={isEditingSort}
      onPress={() =>
        navigation.navigate('AddUpdateVehicle', {
          vehicle: item,
          headerTitle: EDIT_TITLE,
          isParked: item.id !== undefined && parkedIds.has(item.id),
        })
      }
    />
  );

  // Must stay below the hooks: an early return above one would change the hook order between
  // renders.
  if (status === 'loading') {
    return (
      <View testID="vehicles-loading">
        {SHIMMER_ROWS.map((row) => (
          <VehicleItemShimmer key={row} />
        ))}
      </View>
    );
  }

  const footer = isEditingSort ? null : (
    <View>
      <Pressable
        testID="vehicles-add"
        accessibilityRole="button"
        accessibilityState={{ disabled: limitShown }}
        disabled={limitShown}
        onPress={handleAddVehicle}
        style={styles.addButton}
      >
        <View style={styles.plusCircle}>
          <PlusIcon size={24} />
        </View>
        <Text
          weight="medium"
          style={[styles.addText, limitShown && styles.limitColor]}
          text={ADD_VEHICLE_FOOTER_TEXT}
        />
      </Pressable>
      {limitShown ? <Text style={[styles.limitText, styles.limitColor]} text={LIMIT_TEXT} /> : null}
    </View>
  );

  // A drop changes only sortedVehicles, so the order in vehicles is still there to fall back on
  // when re-ordering is abandoned.
  return (
    <DraggableFlatList
      testID="vehicles-list"
      data={isEditingSort ? sortedVehicles : vehicles}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      onDragEnd={({ data }) => dispatch(setSortedVehicles(numberBySort(data)))}
      scrollEnabled={scrollEnabled}
      ListFooterComponent={footer}
      refreshControl={
        isEditingSort ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={() => void dispatch(getVehiclesThunk())}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(64),
    paddingHorizontal: spacing.SPACE_16,
  },
  plusCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.drawerBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: spacing.SPACE_12, color: colors.primaryText },
  limitColor: { color: colors.error },
  limitText: { textAlign: 'center', marginTop: spacing.SPACE_8 },
});
