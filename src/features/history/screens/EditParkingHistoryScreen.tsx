/*
 * Edits the vehicle and zone of one parking record and sends the correction. The record and the
 * picked zone come from the store, while the vehicle is local state reported by the selector. A
 * shared rule decides whether the button is enabled, and submitting merges the changes over the
 * record's own values. The loading flag in the history state follows the request and unlocks the
 * next attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { CURRENT_PARKING_SESSIONS_KEY } from '@/features/sessions/queries';
import {
  VehicleSelector,
  type ReportedVehicle,
} from '@/features/vehicles/components/VehicleSelector';
import type { ParkingHistoryParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { spacing } from '@/theme';
import { canChangeParking, type ChosenVehicle } from '../changeRule';
import { ParkingZoneSelectorButton } from '../components/ParkingZoneSelectorButton';
import { parkingEditSelector, resetNewParkingDetails } from '../parkingEditSlice';
import { historySelector } from '../slice';
import { updatePaymentHistoryRecordThunk } from '../thunks';
import type { ReservationUpdate } from '../types';

/** The correction of a parking of today: another vehicle, or a zone of the same price. */
export function EditParkingHistoryScreen() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<ParkingHistoryParamList>>();
  const { parkingToEdit, newParkingDetails } = useAppSelector(parkingEditSelector);
  const loading = useAppSelector(historySelector).loadings.UPDATE_PAYMENT_HISTORY === true;
  // The record's vehicle only seeds the state on the first render; later changes come from the
  // selector.
  const [vehicle, setVehicle] = useState<ChosenVehicle>(parkingToEdit?.vehicle ?? undefined);
  // Two taps within one frame both see the button enabled; only the first is sent.
  const sending = useRef(false);

  // Runs its cleanup on unmount, so a picked zone doesn't carry over to the next record. Opening
  // the zone choice on top keeps this screen mounted and the pick intact.
  useEffect(() => () => void dispatch(resetNewParkingDetails()), [dispatch]);
  // Releases the lock once loading drops back to false, after success and failure alike, so a
  // failed correction can be sent again.
  useEffect(() => {
    if (!loading) sending.current = false;
  }, [loading]);

  const enabled = canChangeParking({ loading, vehicle, parkingToEdit, newParkingDetails });

  const submit = () => {
    // The ref changes at once, whereas the enabled value stays that of the last render.
    if (!enabled || sending.current) return;
    sending.current = true;
    // A picked zone wins over the recorded one: with 101 recorded and 205 picked, 205 is sent;
    // without a pick, 101 is sent again.
    const update: ReservationUpdate = {
      drv_parking_id: parkingToEdit?.drv_parking_id,
      reservation_id: parkingToEdit?.reservationId,
      zone_number: newParkingDetails.zoneNumber ?? parkingToEdit?.zoneNumber,
      vrp: vehicle?.vrp,
    };
    void dispatch(updatePaymentHistoryRecordThunk(update));
    void queryClient.invalidateQueries({ queryKey: CURRENT_PARKING_SESSIONS_KEY });
  };

  return (
    <Screen preset="fixed" contentContainerStyle={styles.content}>
      <VehicleSelector
        initialVehicleId={parkingToEdit?.vehicle?.id}
        onChange={(reported: ReportedVehicle | undefined) => setVehicle(reported)}
      />
      <ParkingZoneSelectorButton
        zoneNumber={newParkingDetails.zoneNumber ?? parkingToEdit?.zoneNumber}
        address={newParkingDetails.address ?? parkingToEdit?.address}
        onPress={() => navigation.navigate('ChooseParkingZone')}
      />
      <View style={styles.bottom}>
        <Button
          text="Изменить"
          testID="edit-submit"
          disabled={!enabled}
          loading={loading}
          disabledStyle={styles.disabled}
          onPress={submit}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  bottom: { marginTop: 'auto', padding: spacing.SPACE_16 },
  disabled: { opacity: 0.7 },
});
