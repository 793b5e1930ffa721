/*
 * Shows the selected parking or meter in a bottom sheet and leads from it to payment or sign-in.
 * The parent owns the selection and the sheet ref; the sheet reports its position and its
 * dismissal back through callbacks, and a dismissal resets the local state before the parent is
 * told. The sheet is also closed when the drawer opens or the screen loses focus. For a signed-in
 * user the payment is stored first, then the sheet is closed, and the dismissal or a time limit
 * runs what was stored.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  useFocusEffect,
  useNavigation,
  type DrawerNavigationState,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Button } from '@/components/Button';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { WindowCloseIcon } from '@/components/icons';
import { LinkButton } from '@/components/LinkButton';
import { Text } from '@/components/Text';
import { authSelector } from '@/features/auth/slice';
import { HolidayCard } from '@/features/holidays/components/HolidayCard';
import type { RootParamList } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { normalize, s12, spacing } from '@/theme';
import { canBePaidHere, chooseIconAndText, isParking } from '../chooseIconAndText';
import type { Parking, ParkingMeter, SelectedMapRecord } from '../types';
import { PriceAndWorkingHoursIndicator } from './PriceAndWorkingHoursIndicator';

type ParkingInfoBottomSheetProps = {
  /** The selected parking or meter; null while nothing is selected. */
  parking: SelectedMapRecord;
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
  /** Called once the sheet has been dismissed. */
  onClose: () => void;
};

const SNAP_POINTS = ['18%', '70%'];
// Opens where the app's sheets open: positions also count the content's own height.
const INITIAL_SNAP_INDEX = 1;
// Lets the sheet slide away on Android before the sign-in stack takes the screen.
const SIGN_IN_DELAY_ANDROID_MS = 500;
// Longer than the sheet's slide.
const PAYMENT_AFTER_CLOSE_LIMIT_MS = 1000;
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The details of a parking or meter tapped on the map. The map stays usable behind it. The sheet's
 * content is drawn by the sheet host at the root, outside this screen, so everything that needs
 * the screen or the drawer is read here and handed down.
 */
export function ParkingInfoBottomSheet({
  parking,
  bottomSheetRef,
  onClose,
}: ParkingInfoBottomSheetProps) {
  // Kept here and not in the content, because each way of closing has to reset it: the next record
  // must open without the previous one's description showing.
  const [showDescription, setShowDescription] = useState(false);
  // The snap point the sheet stands at; -1 while closed.
  const sheetIndex = useRef(-1);
  const { isAuthenticated } = useAppSelector(authSelector);
  const navigation = useNavigation<NavigationProp<RootParamList>>();

  // Its identity must stay the same between renders. The focus effect below returns it as its
  // cleanup, so a new function would run the old cleanup and close an open sheet.
  const closeSheet = useCallback(() => {
    setShowDescription(false);
    bottomSheetRef.current?.close();
  }, [bottomSheetRef]);

  useEffect(
    () =>
      navigation.addListener('state', ({ data }) => {
        // The index check skips state changes that arrive while the sheet is already closed.
        if (sheetIndex.current > -1 && isDrawerOpen(data.state)) closeSheet();
      }),
    [navigation, closeSheet],
  );

  // The cleanup runs when the map screen loses focus.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));

  const handleChange = (index: number) => {
    // Held in a ref so that the navigation listener reads the current position without subscribing
    // again, and a move of the sheet causes no render.
    sheetIndex.current = index;
  };

  // The payment opens once the sheet has slid away, so the sheet never covers its pay button.
  const pendingPayment = useRef<(() => void) | undefined>(undefined);
  // Called by both the dismissal and the timer. The ref is emptied before the call, so whichever
  // comes second finds nothing and the payment is not opened twice.
  const runPendingPayment = () => {
    const go = pendingPayment.current;
    pendingPayment.current = undefined;
    go?.();
  };

  // Covers dismissals that did not go through `closeSheet`, which is why the description is reset
  // here again. The parent hears of the close before a waiting payment navigates away.
  const handleDismiss = () => {
    setShowDescription(false);
    sheetIndex.current = -1;
    onClose();
    runPendingPayment();
  };

  // The added text makes the content longer, so the sheet is raised in the same step.
  const revealDescription = () => {
    setShowDescription(true);
    bottomSheetRef.current?.expand();
  };

  const park = (record: Parking) => {
    if (isAuthenticated) {
      // A payment is already waiting for the sheet to close; a second press must not queue
      // another.
      if (pendingPayment.current) return;
      pendingPayment.current = () =>
        navigation.navigate('ParkingPayment', {
          parkingId: record.id,
          parkingZoneNumber: record.zone_number,
        });
      // Should the sheet never report its close, the payment opens all the same.
      setTimeout(runPendingPayment, PAYMENT_AFTER_CLOSE_LIMIT_MS);
      // Comes after the payment is stored: a dismissal reported at once would otherwise find
      // nothing to run.
      closeSheet();
      return;
    }
    // A guest's parking is not remembered: sign-in is opened without parameters.
    closeSheet();
    if (Platform.OS === 'android') {
      setTimeout(() => navigation.navigate('Auth'), SIGN_IN_DELAY_ANDROID_MS);
    } else {
      navigation.navigate('Auth');
    }
  };

  return (
    <CustomBottomSheet
      accessibilityLabel="Информация о парковке"
      ref={bottomSheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={INITIAL_SNAP_INDEX}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      {parking ? (
        <ParkingInfo
          record={parking}
          showDescription={showDescription}
          onShowDescription={revealDescription}
          onClose={closeSheet}
          onPark={park}
        />
      ) : null}
    </CustomBottomSheet>
  );
}

/**
 * The type is checked first because the drawer helper expects a drawer's state. The state of
 * another kind of navigator counts as not open.
 */
function isDrawerOpen(state: NavigationState): boolean {
  return (
    state.type === 'drawer' &&
    getDrawerStatusFromState(state as DrawerNavigationState<ParamListBase>) === 'open'
  );
}

type ParkingInfoProps = {
  record: Parking | ParkingMeter;
  showDescription: boolean;
  onShowDescription: () => void;
  onClose: () => void;
  /**
   * Takes a parking only. A meter in order gets neither this button nor a reason text.
   */
  onPark: (record: Parking) => void;
};

function ParkingInfo({
  record,
  showDescription,
  onShowDescription,
  onClose,
  onPark,
}: ParkingInfoProps) {
  const parking = isParking(record) ? record : undefined;
  // Undefined for a meter, so the test `parking_type !== 'closed'` below holds for it and its free
  // minutes are still shown.
  const zone = parking?.zone;
  const payable = canBePaidHere(record);
  // Not the same as `payable`: this looks at `parking_type`, that one at the shape and
  // `payment_type`. A missing zone gives no price.
  const showsPrice = parking && zone?.parking_type !== 'closed' && zone?.activity_status === true;
  // The first entry counts whatever its type: with 40 for a car and 120 for a truck the row shows
  // 40. An empty or missing list ends up as an empty text.
  const firstPrice = parking?.prices?.[0]?.price;
  // Worked out for every record but drawn only when `payable` is false. A working street parking
  // also gets "Парковка перекрыта" here, which must stay hidden.
  const { icon: ReasonIcon, text: reason } = chooseIconAndText(record);

  return (
    <View testID="parking-sheet">
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text
            preset="heading"
            testID="parking-sheet-zone"
            text={`${parking ? 'Зона: №' : 'Паркомат: №'}${record.zone_number ?? ''}`}
          />
          <Text preset="secondary" text={`Адрес: ${record.address ?? ''}`} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="parking-sheet-close"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={styles.closeButton}
        >
          <WindowCloseIcon size={12} />
        </Pressable>
      </View>

      <HolidayCard style={styles.holiday} />

      {showsPrice ? <PriceAndWorkingHoursIndicator price={firstPrice ?? ''} /> : null}

      {zone?.parking_type !== 'closed' && record.free_time != null ? (
        <Text preset="light" text={`*Оплатите парковку в первые ${record.free_time} минут`} />
      ) : null}

      {parking ? (
        <View style={styles.places}>
          <InfoRow
            title="Тип:"
            value={zone?.parking_type === 'simple' ? 'уличная парковка' : 'парковка со шлагбаумом'}
          />
          <InfoRow title="Мест:" value={parking.total_spaces} />
          <InfoRow title="Мест для инвалидов:" value={parking.handicapped_spaces} />
          <InfoRow title="Свободно мест:" value={parking.free_space} />
        </View>
      ) : null}

      {showDescription ? (
        <Text text={record.description ?? ''} />
      ) : zone?.payment_type === 'closed' ? (
        <LinkButton text="Ещё…" onPress={onShowDescription} style={styles.more} />
      ) : null}

      {!payable ? (
        <View style={styles.reason}>
          <ReasonIcon />
          <Text preset="light" text={reason} style={styles.reasonText} />
        </View>
      ) : parking ? (
        <Button
          text="Припарковать"
          testID="parking-sheet-park"
          onPress={() => onPark(parking)}
          style={styles.parkButton}
        />
      ) : null}
    </View>
  );
}

/**
 * Zero is a real value and prints as "0"; only undefined and null leave the value blank.
 */
function InfoRow({ title, value }: { title: string; value: string | number | undefined }) {
  return (
    <View style={styles.infoRow}>
      <Text preset="secondary" text={title} />
      <Text text={value === undefined || value === null ? '' : String(value)} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  headingText: { flex: 1 },
  closeButton: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: 20,
    backgroundColor: '#E9EAF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holiday: { marginVertical: s12 },
  places: { marginVertical: spacing.SPACE_16, gap: spacing.SPACE_8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  more: { alignSelf: 'center' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.SPACE_16,
    marginBottom: normalize(48),
  },
  reasonText: { marginLeft: normalize(4) },
  parkButton: { alignSelf: 'stretch', marginBottom: normalize(48) },
});
