/*
 * Shows the logged requests as a list that updates while it is open. The log lives outside React,
 * and the screen subscribes to it; each row derives its status and duration from the logged entry.
 * Tapping a row unfolds its headers and bodies, and tapping it again folds them.
 */
import { useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { getLoggedRequests, subscribeRequestLog, type LoggedRequest } from '@/api/requestLog';
import { colors, spacing } from '@/theme';

function statusText(request: LoggedRequest): string {
  // The missing end time is tested first, as a pending request has no outcome yet. After that a
  // failure wins over a status, and an ended request with neither gives an empty text.
  if (request.endTime === undefined) return '…';
  return request.failed ? 'failed' : String(request.status ?? '');
}

function duration(request: LoggedRequest): string {
  // A request started at 1000 and ended at 1250 reads "250 ms"; a pending one shows nothing.
  return request.endTime === undefined ? '' : `${request.endTime - request.startTime} ms`;
}

function Details({ request }: { request: LoggedRequest }) {
  // Without headers the joined text is empty and the dash replaces it. The bodies use ?? instead,
  // so an empty body stays empty and just an absent one gets the dash.
  const headers = Object.entries(request.requestHeaders)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
  return (
    <View style={styles.details} testID="debug-request-details">
      <Text preset="formLabel" text="Request headers" />
      <Text style={styles.code} text={headers || '—'} selectable />
      <Text preset="formLabel" text="Request body" />
      <Text style={styles.code} text={request.requestBody ?? '—'} selectable />
      <Text preset="formLabel" text="Response body" />
      <Text style={styles.code} text={request.responseBody ?? '—'} selectable numberOfLines={40} />
    </View>
  );
}

/** The request log of this run, newest first; a tap shows a request's details. */
export function DebugRequestsScreen() {
  // React compares snapshots by identity, so getLoggedRequests must return the same array until
  // the log changes, or the screen would keep rendering.
  const requests = useSyncExternalStore(subscribeRequestLog, getLoggedRequests);
  // One id is kept, so opening a row closes the previous one. An id, unlike an index, still points
  // to the same request when new ones arrive above it.
  const [openId, setOpenId] = useState<number | undefined>();
  return (
    <FlatList
      style={styles.list}
      data={requests}
      keyExtractor={(request) => String(request.id)}
      ListEmptyComponent={<Text preset="light" style={styles.empty} text="No requests yet" />}
      renderItem={({ item }) => (
        <Pressable
          testID="debug-request"
          onPress={() => setOpenId(openId === item.id ? undefined : item.id)}
          style={styles.row}
        >
          <View style={styles.rowHead}>
            <Text weight="bold" text={item.method} />
            <Text
              preset={item.failed || (item.status ?? 0) >= 400 ? 'error' : 'secondary'}
              text={statusText(item)}
            />
            <Text preset="light" text={duration(item)} />
          </View>
          <Text preset="secondary" style={styles.url} text={item.url} numberOfLines={2} />
          {openId === item.id ? (
            <ScrollView horizontal>
              <Details request={item} />
            </ScrollView>
          ) : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  empty: { padding: spacing.SPACE_16 },
  row: {
    paddingHorizontal: spacing.SPACE_16,
    paddingVertical: spacing.SPACE_8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between' },
  url: { fontSize: 13, lineHeight: 18 },
  details: { paddingTop: spacing.SPACE_8, gap: 4 },
  code: { fontSize: 12, lineHeight: 16 },
});
