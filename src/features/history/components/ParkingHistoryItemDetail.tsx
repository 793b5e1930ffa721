/*
 * Shows one selected history record in a bottom sheet, together with the parking that `useParking`
 * loads for its map and address. "Изменить" stores the record as the parking to edit and navigates
 * to the edit screen, with an alert first if the start is no longer today by server time.
 * "Повторить" instead queues its navigation in `afterClose` and closes the sheet; `handleDismiss`
 * then runs the queued action. The parent owns both the sheet ref and the record, and is told
 * through `onClose` when the sheet has gone.
 */
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { showAlert } from '@/components/alertStore';
import { Button } from '@/components/Button';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { WindowCloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Vehicle } from '@/features/vehicles/components/Vehicle';
import type { ParkingHistoryParamList, RootParamList } from '@/navigation/types';
import { useServerTime } from '@/query/useServerTime';
import { useAppDispatch } from '@/store';
import { colors, normalize, spacing } from '@/theme';
import { checkIfToday, formatDateTime, kopecksToRoubles } from '../dates';
import { formatRussianNumber } from '@/utils/formatRussianNumber';
import { setParkingToEdit } from '../parkingEditSlice';
import { useParking } from '../queries';
import type { PaymentRecordDetail } from '../types';
import { ParkingHistoryItemMap } from './ParkingHistoryItemMap';

type ParkingHistoryItemDetailProps = {
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
  detail?: PaymentRecordDetail;
  onClose: () => void;
};

/**
 * Both param lists are joined so that one navigation object accepts the edit route as well as the
 * payment route.
 */
type Navigation = NavigationProp<ParkingHistoryParamList & RootParamList>;

const SNAP_POINTS = ['60%', '80%', '95%'];
/**
 * An index into `SNAP_POINTS`, so the sheet opens at 80%; reordering or shortening that array
 * changes what this points to.
 */
const INITIAL_SNAP_INDEX = 1;
const NBSP = '\u00A0';

/** "Способ" of a write-off. */
export function refillText(type?: string | null): string {
  // The match is exact: 'card' and 'sms' have their own texts, and any other value, null and
  // undefined included, gives '-'.
  if (type === 'card') return 'Банковская карта';
  if (type === 'sms') return 'С телефона';
  return '-';
}

/** The alert's texts when the day of the parking is over by the server clock. */
export function pastDayAlertTexts(detail: PaymentRecordDetail): { title: string; text: string } {
  // The period is split at midnight. For a stay from 22:30 to 02:00 the next day, the title offers
  // 00:00 to 02:00 with the end's date, and the text closes off 22:30 to 00:00 with the start's
  // date.
  const { reservationStart, reservationEnd } = detail;
  return {
    title: `Можно изменить информацию за период с 00:00 до ${formatDateTime(reservationEnd, 'HH:mm DD MMMM YYYY')} г.`,
    text:
      `Данные за${NBSP}время с ${formatDateTime(reservationStart, 'HH:mm')} до 00:00 ` +
      `${formatDateTime(reservationStart, 'DD MMMM YYYY')} года изменению не${NBSP}подлежат ` +
      `и${NBSP}были отправлены в${NBSP}Административную Комиссию г.${NBSP}Дорвани`,
  };
}

/** The details of one parking of the history, with "Изменить" and "Повторить". */
export function ParkingHistoryItemDetail({
  bottomSheetRef,
  detail,
  onClose,
}: ParkingHistoryItemDetailProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { serverTimeMS } = useServerTime();
  const parkingData = useParking(detail);
  // Runs once the sheet is gone, so that the next screen never opens under a closing sheet.
  const afterClose = useRef<(() => void) | null>(null);
  // Drives the loading state of "Повторить" from the press until the sheet has been dismissed.
  const [repeating, setRepeating] = useState(false);

  // The parent is told first and the queued navigation comes last, so the sheet's own state is
  // already reset when the next screen is requested. With nothing queued, the dismissal only
  // resets.
  const handleDismiss = () => {
    onClose();
    const action = afterClose.current;
    // Emptied before the action runs, so a later dismissal can't repeat the navigation, and
    // `repeat`, which refuses to start while the ref is filled, works again.
    afterClose.current = null;
    setRepeating(false);
    action?.();
  };

  // The loaded parking's address wins over the record's. `||` skips empty strings too, so '' from
  // the server falls back to the record's address and then to '-'.
  const address = parkingData?.data?.items?.[0]?.address || detail?.address || '-';

  // The edit state is dispatched before `navigate`, so the record is in the store by the time the
  // edit screen is requested. The vehicle stored is `record.car`, and the address is the one shown
  // in the sheet, which may be '-'. This path navigates directly and doesn't use `afterClose`.
  const openCorrection = (record: PaymentRecordDetail) => {
    bottomSheetRef.current?.dismiss();
    dispatch(
      setParkingToEdit({
        drv_parking_id: record.drv_parking_id,
        parkingId: record.parking_id,
        zoneNumber: record.zoneNumber,
        vehicle: record.car,
        address,
        reservationId: record.reservationId,
      }),
    );
    navigation.navigate('EditParkingHistory');
  };

  const change = (record: PaymentRecordDetail) => {
    const start = record.reservationStart;
    // `reservationStartsToday` was fixed when the row was pressed, while this check uses the
    // current `serverTimeMS`. A sheet left open past midnight can therefore still show the button
    // and yet lead to the alert. A record without a start has no date to compare and goes straight
    // to the correction.
    if (start === undefined || start === null || checkIfToday(start, serverTimeMS)) {
      openCorrection(record);
      return;
    }
    const { title, text } = pastDayAlertTexts(record);
    // Only the first button carries on to the correction; "Отмена" has no handler, so the sheet
    // and its record stay as they were.
    showAlert(title, text, [
      { text: 'Изменить информацию', style: 'bold', onPress: () => openCorrection(record) },
      { text: 'Отмена' },
    ]);
  };

  const repeat = (record: PaymentRecordDetail) => {
    // A second press before the sheet is gone would queue a second trip to the payment.
    if (afterClose.current) return;
    const { parking_id: parkingId, zoneNumber } = record;
    // Both values must be numbers before anything is queued; returning here leaves the sheet open
    // and the button idle. Zero passes, since the test is on type and not on truthiness.
    if (typeof parkingId !== 'number' || typeof zoneNumber !== 'number') return;
    setRepeating(true);
    // The ids are captured in the closure now, because `handleDismiss` calls `onClose` before this
    // runs and the parent may have dropped the record by then.
    afterClose.current = () =>
      navigation.navigate('ParkingPayment', { parkingId, parkingZoneNumber: zoneNumber });
    bottomSheetRef.current?.close();
  };

  // The content is drawn only while there is a `detail`. The amount loses its sign through
  // `Math.abs`, so a sum of -5000 kopecks reads as 50 roubles, unlike in the list, where the sign
  // is kept. The spacer's condition is the exact opposite of the one for "Повторить", so one of
  // the two is always present; change them together.
  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={INITIAL_SNAP_INDEX}
      withBackdrop
      onDismiss={handleDismiss}
    >
      {detail ? (
        <View testID="history-detail">
          <View style={styles.header}>
            <Text weight="medium" style={styles.title} text="Информация о парковке" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID="history-detail-close"
              onPress={() => bottomSheetRef.current?.dismiss()}
            >
              <WindowCloseIcon />
            </Pressable>
          </View>
          <View style={styles.mapBox}>
            <ParkingHistoryItemMap parkingData={parkingData} />
          </View>
          <View style={styles.vehicleBox}>
            <Text style={styles.caption} text="Транспортное средство" />
            <Vehicle label={detail.car?.label} color={detail.car?.color} vrp={detail.vrp} />
          </View>
          <View style={styles.rows}>
            <InfoRow
              title="Оплачено "
              value={`${formatRussianNumber(Math.abs(kopecksToRoubles(detail.sum)))} ₽`}
            />
            <InfoRow
              title="Зона"
              value={detail.zoneNumber != null ? String(detail.zoneNumber) : '-'}
            />
            <InfoRow title="Адрес" value={address} />
            <InfoRow
              title="Начало"
              value={formatDateTime(detail.reservationStart, 'HH:mm DD.MM.YYYY')}
            />
            <InfoRow
              title="Конец"
              value={formatDateTime(detail.reservationEnd, 'HH:mm DD.MM.YYYY')}
            />
            <InfoRow title="Способ" value={refillText(detail.type_refill)} />
          </View>
          {detail.parking_id == null || detail.zoneNumber == null ? (
            <View style={styles.gap} />
          ) : null}
          <View style={styles.buttons}>
            {detail.reservationStartsToday ? (
              <Button
                preset="secondary"
                text="Изменить"
                testID="history-detail-change"
                style={styles.half}
                onPress={() => change(detail)}
              />
            ) : null}
            {detail.zoneNumber != null && detail.parking_id != null ? (
              <Button
                text="Повторить"
                testID="history-detail-repeat"
                style={styles.half}
                textStyle={styles.repeatText}
                loading={repeating}
                onPress={() => repeat(detail)}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </CustomBottomSheet>
  );
}

/**
 * The title and value sit at opposite ends of the line; '-' for a missing value has to be supplied
 * by the caller.
 */
function InfoRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.rowText} text={title} />
      <Text style={[styles.rowText, styles.rowValue]} text={value} />
    </View>
  );
}

/**
 * `rowValue` may shrink, so a long address wraps inside its row instead of running off the edge.
 * `half` is `flex: 1`, so two buttons share the width equally and a single one fills it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: normalize(24), lineHeight: normalize(28) },
  mapBox: {
    height: normalize(156),
    borderRadius: normalize(24),
    overflow: 'hidden',
    backgroundColor: colors.overlay,
    marginTop: spacing.SPACE_16,
  },
  vehicleBox: { height: normalize(118), justifyContent: 'center' },
  caption: { fontSize: normalize(12), lineHeight: normalize(14), marginBottom: spacing.SPACE_8 },
  rows: { gap: normalize(12) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rowText: { fontSize: normalize(16), lineHeight: normalize(20) },
  rowValue: { flexShrink: 1, textAlign: 'right', marginLeft: spacing.SPACE_16 },
  gap: { height: normalize(48) },
  buttons: {
    flexDirection: 'row',
    gap: spacing.SPACE_8,
    marginTop: normalize(28),
    marginBottom: spacing.SPACE_32,
  },
  half: { flex: 1 },
  repeatText: { color: '#FFFFFF' },
});
