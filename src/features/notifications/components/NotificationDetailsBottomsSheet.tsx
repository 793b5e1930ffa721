/*
 * Shows one notification in a bottom sheet, with its day title as the heading, and marks it read.
 * The parent owns the sheet's ref and decides what is shown and when it is presented; this
 * component just renders the props. The mark follows from the notification prop through an effect,
 * so a caller need not mark it before opening.
 */
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Text } from '@/components/Text';
import { WindowCloseIcon } from '@/components/icons';
import { useMarkNotificationAsRead } from '../queries';
import type { UserNotification } from '../types';

/**
 * Notification and header are optional because the sheet is mounted before anything has been
 * chosen. `handleClose` serves both the close button and the sheet's own dismissal, so it must
 * tolerate a call when the sheet is already gone.
 */
type NotificationDetailsBottomsSheetProps = {
  notification?: UserNotification;
  header?: string;
  handleClose: () => void;
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
};

/**
 * With content at 20 % of the height, for example, the points in order are 20, 38 and 55, and
 * index 2 opens the sheet at 55 %.
 */
const SNAP_POINTS = ['38%', '55%'];
// Counted with the content's own height, which a notification's few lines keep below 38 %.
const OPEN_AT = 2;

export function NotificationDetailsBottomsSheet({
  notification,
  header,
  handleClose,
  bottomSheetRef,
}: NotificationDetailsBottomsSheetProps) {
  const { markAsRead } = useMarkNotificationAsRead();

  // Runs after a render with a different id or read flag. The optimistic mark turns the flag true,
  // which runs the effect once more, and the check then stops a second request.
  useEffect(() => {
    if (notification && !notification.is_checked) markAsRead(notification.id);
    // Only a change of the notification shown counts, not a new copy of the same one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification?.id, notification?.is_checked, markAsRead]);

  // Empty strings stand in while there is no notification, so the sheet stays mounted and its ref
  // usable.
  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={OPEN_AT}
      withBackdrop
      onDismiss={handleClose}
    >
      <View testID="notification-details">
        <View style={styles.headerRow}>
          <Text preset="heading" text={header ?? ''} style={styles.title} />
          <Pressable
            testID="notification-details-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={handleClose}
            style={styles.close}
          >
            <WindowCloseIcon size={12} />
          </Pressable>
        </View>
        <Text text={notification?.content ?? ''} style={styles.content} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E9EAF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16 },
});
