/*
 * Shows one parking in a bottom sheet and offers to take its zone. The outer component keeps the
 * sheet mounted and wires the caller's callbacks to the sheet ref, while the inner one lays out
 * the parking. Closing goes through the ref, and the sheet's own dismissal then reports back to
 * the caller. A choice dismisses the sheet first and then passes the parking on.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { WindowCloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { HolidayCard } from '@/features/holidays/components/HolidayCard';
import { chooseIconAndText } from '@/features/map/chooseIconAndText';
import { PriceAndWorkingHoursIndicator } from '@/features/map/components/PriceAndWorkingHoursIndicator';
import type { Parking } from '@/features/map/types';
import { normalize, s12, spacing } from '@/theme';
import { canChooseParking } from '../choosable';

type ParkingZoneInfoBottomSheetProps = {
  /**
   * Null or undefined leaves the sheet mounted but empty, so the ref stays attached between two
   * parkings.
   */
  parking?: Parking | null;
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
  /**
   * Wired to the sheet's onDismiss, not to the close button, which only asks the sheet to close.
   */
  onClose: () => void;
  onChoose: (parking: Parking) => void;
};

/**
 * The initial index 1 counts from zero, so it points at '70%' and not at '18%'.
 */
const SNAP_POINTS = ['18%', '70%'];
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A parking tapped on the zone choice's map, with "Сменить зону" when it can be taken. */
export function ParkingZoneInfoBottomSheet({
  parking,
  bottomSheetRef,
  onClose,
  onChoose,
}: ParkingZoneInfoBottomSheetProps) {
  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={1}
      onDismiss={onClose}
    >
      {parking ? (
        <ZoneInfo
          parking={parking}
          onClose={() => bottomSheetRef.current?.close()}
          onChoose={() => {
            // Dismissing comes before the callback, which may navigate away. The parking passed on
            // is the one captured by this render, so clearing the prop during dismissal can't
            // change it.
            bottomSheetRef.current?.dismiss();
            onChoose(parking);
          }}
        />
      ) : null}
    </CustomBottomSheet>
  );
}

function ZoneInfo({
  parking,
  onClose,
  onChoose,
}: {
  parking: Parking;
  onClose: () => void;
  onChoose: () => void;
}) {
  const { zone } = parking;
  // Both conditions must hold: a missing zone passes the 'closed' test, since undefined differs
  // from it, but then fails on the absent activity status, so no price is shown.
  const showsPrice = zone?.parking_type !== 'closed' && Boolean(zone?.activity_status);
  // Worked out for every parking but drawn only when it can't be chosen. The icon is renamed with
  // a capital because JSX reads a lowercase tag as a built-in element.
  const { icon: ReasonIcon, text: reason } = chooseIconAndText(parking);
  return (
    <View testID="zone-sheet">
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text preset="heading" testID="zone-sheet-zone" text={`Зона: №${parking.zone_number}`} />
          <Text preset="secondary" text={`Адрес: ${parking.address}`} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="zone-sheet-close"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={styles.closeButton}
        >
          <WindowCloseIcon size={12} />
        </Pressable>
      </View>
      <HolidayCard style={styles.holiday} />
      {showsPrice ? (
        <PriceAndWorkingHoursIndicator price={parking.prices?.[0]?.price ?? ''} />
      ) : null}
      {canChooseParking(parking) ? (
        <Button
          text="Сменить зону"
          testID="zone-sheet-choose"
          onPress={onChoose}
          style={styles.choose}
        />
      ) : (
        <View style={styles.reason}>
          <ReasonIcon />
          <Text preset="light" text={reason} style={styles.reasonText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  headingText: { flex: 1 },
  closeButton: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    backgroundColor: '#E9EAF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holiday: { marginVertical: s12 },
  choose: { alignSelf: 'stretch', marginTop: spacing.SPACE_16, marginBottom: normalize(48) },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.SPACE_16,
    marginBottom: normalize(48),
  },
  reasonText: { marginLeft: normalize(4) },
});
