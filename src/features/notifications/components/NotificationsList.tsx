/*
 * Lists the notifications under day titles, loads further pages at the end and refreshes on a
 * pull. The details sheet sits beside the list and stays mounted even when the list is empty. A
 * notification reaches the sheet in two ways, by a press on a row or through the route params, and
 * both store it in `shown` and then present the sheet through its ref. What the sheet finally gets
 * is the cached version of that notification when the list has one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Text } from '@/components/Text';
import { authSelector } from '@/features/auth/slice';
import { useAppSelector } from '@/store';
import { SCREEN_HEIGHT, colors } from '@/theme';
import { groupDataByDate } from '../dayTitles';
import { useFetchNotifications } from '../queries';
import type { NotificationListRow, NotificationsParams, UserNotification } from '../types';
import { NotificationDetailsBottomsSheet } from './NotificationDetailsBottomsSheet';
import { NotificationItem } from './NotificationItem';
import { NotificationsShimmer } from './NotificationsShimmer';

type NotificationsListProps = { scrollEnabled?: boolean };

/**
 * Holds the notification as it was when chosen. If it is not among the loaded pages, as may happen
 * with one from the route params, this copy is what the sheet displays.
 */
type Shown = { notification?: UserNotification; header?: string };

export function NotificationsList({ scrollEnabled = true }: NotificationsListProps) {
  // Params may be missing altogether, when the screen is opened without a particular notification.
  const route = useRoute<RouteProp<{ Notifications: NotificationsParams | undefined }>>();
  const params = route.params;
  const { isAuthenticated } = useAppSelector(authSelector);
  const query = useFetchNotifications(10, isAuthenticated);
  const { notifications, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const sheetRef = useRef<CustomBottomSheetRef>(null);
  // Covers the params present at mount, which the comparison below does not see because
  // `seenParams` starts out equal to them.
  const [shown, setShown] = useState<Shown>(() => ({
    notification: params?.notification,
    header: params?.header,
  }));

  const rows = useMemo(() => groupDataByDate(notifications), [notifications]);

  // Every new set of params that carries a notification opens it: shown at once, presented
  // once the sheet has the new content.
  const [seenParams, setSeenParams] = useState(params);
  // State is set during render so that React renders again before the sheet gets stale content.
  // Recording the params first makes the next comparison equal and ends the repetition. Params
  // without a notification leave the shown one as it is.
  if (seenParams !== params) {
    setSeenParams(params);
    if (params?.notification)
      setShown({ notification: params.notification, header: params.header });
  }
  // Runs after the commit, when the ref is attached and the content is in place, and also on
  // mount. It compares params by identity, so the same notification sent in a new object opens the
  // sheet again.
  useEffect(() => {
    if (params?.notification) sheetRef.current?.present();
  }, [params]);

  // Needs no dependencies: it touches a state setter and a ref, which stay the same between
  // renders.
  const open = useCallback((notification: UserNotification, header: string) => {
    setShown({ notification, header });
    sheetRef.current?.present();
  }, []);

  // The list can report its end more than once while a page is loading, so a running fetch or a
  // finished list stops the call here.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The sheet shows the cached copy, so that one read in the meantime is not marked again.
  const current = shown.notification
    ? (notifications.find((item) => item.id === shown.notification?.id) ?? shown.notification)
    : undefined;

  return (
    <>
      {rows.length === 0 ? (
        <Text preset="light" text="Нет уведомлений" style={styles.empty} />
      ) : (
        <FlatList<NotificationListRow>
          testID="notifications-list"
          style={styles.list}
          data={rows}
          scrollEnabled={scrollEnabled}
          showsVerticalScrollIndicator={false}
          keyExtractor={(row, index) => `${index}-${row.id}`}
          renderItem={({ item: row }) =>
            row.isHeader ? (
              <View style={styles.dayRow} testID="notifications-day">
                <Text preset="light" text={row.title} />
                {!row.is_checked ? (
                  <View style={styles.dot} testID="notifications-unread-dot" />
                ) : null}
              </View>
            ) : (
              <NotificationItem notification={row} header={row.header} onPress={open} />
            )
          }
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={isFetchingNextPage ? <NotificationsShimmer /> : null}
          refreshControl={
            <RefreshControl
              refreshing={query.isRefetching}
              onRefresh={() => void query.refetch()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      )}
      <NotificationDetailsBottomsSheet
        notification={current}
        header={shown.header}
        bottomSheetRef={sheetRef}
        handleClose={() => sheetRef.current?.dismiss()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { height: SCREEN_HEIGHT },
  empty: { textAlign: 'center', marginTop: 16 },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF0000' },
});
