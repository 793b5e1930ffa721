/*
 * Renders the bottom sheet for the session selected in the store, and nothing while none is
 * selected. The parent holds the ref that presents the sheet; this component uses the same ref to
 * dismiss it. Ending goes through the cancel thunk, whose running flag comes back from the
 * sessions slice and drives both buttons. Extending closes the sheet and passes the session's data
 * to the payment screen as route params.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { TransportIcon, WindowCloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { formatDate } from '@/utils/formatDate';
import { navigate } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { SCREEN_WIDTH, colors, normalize, typography } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';
import { currentParkingSessionsSelector } from '../slice';
import { cancelCurrentParkingSessionThunk } from '../thunks';
import type { ParkingExtensionParams, ParkingSession } from '../types';
import { Timer } from './Timer';

/**
 * The sheet opens at index 1, that is 55%, so shortening this list also means changing
 * `initialSnapIndex`.
 */
const SNAP_POINTS = ['38%', '55%'];
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type CurrentParkingSessionBottomSheetProps = {
  /**
   * Its `current` is null while no session is selected, because the sheet is not mounted then; a
   * session must be selected and rendered before presenting has an effect.
   */
  sheetRef: RefObject<CustomBottomSheetRef | null>;
};

/**
 * Flattens a session into route params: id 42 in parking 7 and zone 1017 becomes reservationId 42,
 * parkingId 7 and parkingZoneNumber 1017, with the vehicle's fields lifted to the top level.
 */
function extensionParams({ id, parking_id, zoneNumber, end, vehicle }: ParkingSession) {
  // The annotation makes the compiler report a required param that is missing or misspelt here.
  const params: ParkingExtensionParams = {
    reservationId: id,
    parkingId: parking_id,
    vehicleColor: vehicle.color,
    vehicleLabel: vehicle.label,
    vehicleId: vehicle.id,
    vehicleVRP: vehicle.vrp,
    parkingZoneNumber: zoneNumber,
    parkingEndTime: end,
  };
  return params;
}

/** The tapped running session: the time left, and ending or extending it. */
export function CurrentParkingSessionBottomSheet({
  sheetRef,
}: CurrentParkingSessionBottomSheetProps) {
  const dispatch = useAppDispatch();
  const { selectedParkingSession: session, loadings } = useAppSelector(
    currentParkingSessionsSelector,
  );
  // The comparison turns an unset flag into false, so the buttons get a plain boolean.
  const cancelling = loadings.CANCEL_PARKING_SESSION === true;

  // Must stay below the hooks, which have to run in the same order on each render. The handlers
  // and markup after it can rely on a session.
  if (!session) return null;

  // Looks the sheet up when called, not when created, and does nothing if it is gone by then. That
  // matters because the thunk may call it much later.
  const dismiss = () => sheetRef.current?.dismiss();

  // Does not close the sheet itself. `dismiss` goes to the thunk, which runs it when the success
  // result is closed; after an error the sheet stays open for another try.
  const finish = () => {
    void dispatch(cancelCurrentParkingSessionThunk({ reservationId: session.id }, dismiss));
  };

  const extend = () => {
    // Dismissed before navigating, so the sheet is not left open over the payment screen.
    dismiss();
    navigate('ParkingPayment', extensionParams(session));
  };

  // A vehicle may lack a colour or a label: the icon then gets undefined instead of null, and the
  // label becomes an empty text.
  const header = (
    <View style={styles.header}>
      <View style={styles.iconCircle}>
        <TransportIcon color={session.vehicle.color ?? undefined} />
      </View>
      <View style={styles.vehicle}>
        <Text numberOfLines={1} style={styles.label} text={session.vehicle.label ?? ''} />
        <Text style={styles.plate} text={formatVrp(session.vehicle.vrp)} />
      </View>
      <Pressable
        testID="session-sheet-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={dismiss}
      >
        <WindowCloseIcon />
      </Pressable>
    </View>
  );

  // While the ending runs, the first button shows loading and the second is disabled, so a session
  // being ended cannot be extended at the same time. A missing zone number leaves just the word
  // "зона".
  return (
    <CustomBottomSheet
      accessibilityLabel="Парковочная сессия"
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={1}
      withBackdrop
      header={header}
    >
      <View testID="session-sheet">
        <View style={styles.countdown}>
          <Timer end={session.end} style={styles.timer} />
          <Text style={styles.endTime} text={formatDate(session.end, '[До] DD.MM.YYYY HH:mm')} />
          <Text style={styles.zone} text={`зона ${session.zoneNumber ?? ''}`} />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="session-finish"
            preset="secondary"
            text="Завершить"
            loading={cancelling}
            onPress={finish}
            style={styles.button}
          />
          <Button
            testID="session-extend"
            text="Продлить"
            disabled={cancelling}
            onPress={extend}
            style={styles.button}
            disabledStyle={styles.disabled}
          />
        </View>
      </View>
    </CustomBottomSheet>
  );
}

/**
 * The timer spans the whole screen with centred text, so its box does not change with the width of
 * the digits. The countdown and button rows have fixed heights, 151 + 84 = 235 in all, which the
 * open snap point has to fit together with the header.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F4F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicle: {
    flex: 1,
    marginHorizontal: 12,
  },
  label: {
    fontSize: 16,
    lineHeight: 20,
  },
  plate: {
    fontSize: 12,
    lineHeight: 14,
    color: colors.textTertiary,
  },
  countdown: {
    height: 151,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timer: {
    width: SCREEN_WIDTH,
    height: 48,
    fontFamily: typography.fonts.Roboto.bold,
    fontSize: 40,
    textAlign: 'center',
    color: colors.primaryText,
  },
  endTime: {
    fontSize: 16,
    lineHeight: 20,
  },
  zone: {
    fontSize: 12,
    lineHeight: 14,
    color: colors.textTertiary,
  },
  buttons: {
    height: 84,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: normalize(160),
  },
  disabled: {
    opacity: 0.7,
  },
});
