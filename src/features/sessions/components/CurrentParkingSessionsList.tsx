import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useMouseDragScroll } from '@/components/useMouseDragScroll';
import { useAppDispatch } from '@/store';
import { SCREEN_WIDTH, normalize } from '@/theme';
import { refetchCurrentParkingSessions, useCurrentParkingSessions } from '../queries';
import { setSelectedParkingSession } from '../slice';
import type { ParkingSession } from '../types';
import { CurrentParkingSessionCard } from './CurrentParkingSessionCard';

type CurrentParkingSessionsListProps = {
  /** Presents the session sheet; the tapped session is in the store by then. */
  onPresentSheet: () => void;
};

const keyExtractor = (session: ParkingSession) => String(session.id);

/** The running sessions as a row of cards, centred while they fit in the window. */
export function CurrentParkingSessionsList({ onPresentSheet }: CurrentParkingSessionsListProps) {
  const dispatch = useAppDispatch();
  const { data, isError, refetch } = useCurrentParkingSessions();
  const listRef = useRef<FlatList<ParkingSession>>(null);
  useMouseDragScroll(listRef);

  // Every draw registers the current refetch, so ending a session reaches this very list.
  useEffect(() => {
    refetchCurrentParkingSessions.set(refetch);
  });

  const handlePress = useCallback(
    (session: ParkingSession) => {
      dispatch(setSelectedParkingSession({ ...session, vehicle: { ...session.vehicle } }));
      // The sheet mounts its content from the store: present it once this tap has been handled.
      setTimeout(onPresentSheet, 0);
    },
    [dispatch, onPresentSheet],
  );

  const renderItem: ListRenderItem<ParkingSession> = useCallback(
    ({ item }) => <CurrentParkingSessionCard session={item} onPress={handlePress} />,
    [handlePress],
  );

  if (isError || !data) return null;

  return (
    <FlatList
      ref={listRef}
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="session-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minWidth: SCREEN_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
});
