/*
 * Joins the history list with the detail sheet of one record. The list hands over the selected
 * record, kept in state here, and opens the sheet through a ref that both children share. When the
 * sheet reports closing, the record is cleared.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { colors, spacing } from '@/theme';
import { InfoCard } from '../components/InfoCard';
import { ParkingHistoriesList } from '../components/ParkingHistoriesList';
import { ParkingHistoryItemDetail } from '../components/ParkingHistoryItemDetail';
import type { PaymentRecordDetail } from '../types';

export const HISTORY_HINT = 'До 23:59 можно изменить данные парковок, завершённых сегодня';

/** The payment history: a hint, the list by day and the sheet of one record. */
export function ParkingHistoryScreen() {
  const sheetRef = useRef<CustomBottomSheetRef>(null);
  // Undefined while no record is selected. The sheet stays mounted even then, so the ref can
  // present it.
  const [detail, setDetail] = useState<PaymentRecordDetail | undefined>(undefined);
  return (
    <View style={styles.screen}>
      <InfoCard text={HISTORY_HINT} style={styles.card} />
      <ParkingHistoriesList onSelect={setDetail} onPresent={() => sheetRef.current?.present()} />
      <ParkingHistoryItemDetail
        bottomSheetRef={sheetRef}
        detail={detail}
        onClose={() => setDetail(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  card: { marginTop: spacing.SPACE_16, alignItems: 'center' },
});
