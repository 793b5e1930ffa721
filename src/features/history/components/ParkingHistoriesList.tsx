/*
 * Shows the payment history from the store as a flat list, with a day header drawn inside the row
 * that opens a day. Page 1 is requested on each focus and on pull to refresh, and later pages when
 * the end is reached; each request goes through `getPaymentHistoryThunk`, whose loading flag
 * drives the footer, the empty text and the end of the refresh spinner. A pressed row is handed to
 * the parent with its "today" mark added, and then the parent is asked to open the sheet.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '@/components/Text';
import { formatVrp } from '@/utils/formatVrp';
import { useServerTime } from '@/query/useServerTime';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalize, spacing } from '@/theme';
import { checkIfToday, dayKey, dayTitle, formatTime, kopecksToRoubles, opensDay } from '../dates';
import { historySelector } from '../slice';
import { getPaymentHistoryThunk, nextHistoryPage } from '../thunks';
import type { PaymentRecord, PaymentRecordDetail } from '../types';
import { ParkingHistoryItem } from './ParkingHistoryItem';

export const EMPTY_HISTORY_TEXT = 'История пуста';

type ParkingHistoriesListProps = {
  /**
   * Called before `onPresent` on a press, so the parent has the record before it is asked to show
   * the sheet.
   */
  onSelect: (record: PaymentRecordDetail) => void;
  onPresent: () => void;
};

/** What a row shows for a record. */
export function rowTexts(record: PaymentRecord) {
  // `||` also skips an empty label, so a car labelled '' falls through to the purpose title and
  // then to '-'. The zone uses `??` instead, so only null or undefined becomes '-' and a zone
  // number of 0 would still be shown.
  return {
    time: formatTime(record.date),
    title: record.car?.label || record.purposeTitle?.ru || '-',
    vrp: formatVrp(record.vrp),
    detail: `зона ${record.zoneNumber ?? '-'}, ${formatTime(record.reservationStart)}-${formatTime(record.reservationEnd)}`,
    price: kopecksToRoubles(record.sum),
  };
}

/** The write-offs by day, with pull to refresh and the next page at the end. */
export function ParkingHistoriesList({ onSelect, onPresent }: ParkingHistoriesListProps) {
  const dispatch = useAppDispatch();
  const { paymentHistory, loadings } = useAppSelector(historySelector);
  // A flag that hasn't been set yet counts as not loading.
  const loading = loadings.GET_PAYMENT_HISTORY === true;
  const [refreshing, setRefreshing] = useState(false);
  const { serverTimeMS } = useServerTime();

  // `useCallback` keeps the effect's identity between renders; an inline function would make the
  // effect run, and request page 1, after every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getPaymentHistoryThunk(1));
    }, [dispatch]),
  );

  // The spinner goes once the loading flag falls.
  const [loadingSeen, setLoadingSeen] = useState(loading);
  // State is set during render, so the comparison with the last seen value is what stops an
  // endless loop. On a pull, `refreshing` turns true, the flag rises and `loadingSeen` follows;
  // when the flag falls, this branch runs once more and clears `refreshing`.
  if (loadingSeen !== loading) {
    setLoadingSeen(loading);
    if (!loading && refreshing) setRefreshing(false);
  }

  const refresh = () => {
    setRefreshing(true);
    void dispatch(getPaymentHistoryThunk(1));
  };

  const loadMore = () => {
    // The page number comes from `nextHistoryPage`, not from this component; undefined means there
    // is nothing to request now, so repeated end-of-list events are harmless then.
    const page = nextHistoryPage();
    if (page !== undefined) void dispatch(getPaymentHistoryThunk(page));
  };

  const press = (record: PaymentRecord) => {
    // The sheet's "today" is the server's, taken now; the rows' marks follow the device clock.
    onSelect({
      ...record,
      reservationStartsToday: checkIfToday(record.reservationStart, serverTimeMS),
    });
    onPresent();
  };

  // Keys start with the index because `reservationId` can be missing: two such records at 3 and 4
  // get "3-" and "4-". The empty text is held back while loading, so the first load shows the
  // spinner alone.
  return (
    <FlatList
      testID="history-list"
      data={paymentHistory}
      keyExtractor={(item, index) => `${index}-${String(item.reservationId ?? '')}`}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReachedThreshold={0.5}
      onEndReached={loadMore}
      renderItem={({ item, index }) => {
        // The header depends on the whole list and this index, so it is decided here rather than
        // in the row component.
        const texts = rowTexts(item);
        return (
          <View>
            {opensDay(paymentHistory, index) ? (
              <View style={styles.header}>
                <Text
                  weight="medium"
                  style={styles.headerText}
                  text={dayTitle(dayKey(item.date))}
                />
              </View>
            ) : null}
            <ParkingHistoryItem
              {...texts}
              testID={`history-item-${index}`}
              reservationStartsToday={checkIfToday(item.reservationStart)}
              onPress={() => press(item)}
            />
          </View>
        );
      }}
      ListFooterComponent={
        loading ? (
          <View style={styles.footer} testID="history-loading">
            <ActivityIndicator size="large" color="#4656E5" />
          </View>
        ) : null
      }
      ListEmptyComponent={
        loading ? null : (
          <View style={styles.footer}>
            <Text weight="medium" style={styles.empty} text={EMPTY_HISTORY_TEXT} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.SPACE_16, alignSelf: 'stretch' },
  content: { paddingBottom: normalize(44) },
  header: { height: normalize(44), paddingHorizontal: spacing.SPACE_16, justifyContent: 'center' },
  headerText: { fontSize: normalize(16), lineHeight: normalize(20), color: '#707388' },
  footer: { height: normalize(80), alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: normalize(16), lineHeight: normalize(20), color: '#707388' },
});
