/*
 * Renders one notification as a pressable row, its text cut to two lines. It keeps no state and
 * does not mark anything read; a press hands the notification and its day title to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { RightArrowIcon } from '@/components/icons';
import { colors } from '@/theme';
import type { UserNotification } from '../types';

/**
 * The header is not drawn in the row. It travels along so that the details sheet can use the same
 * day title without working it out again.
 */
type NotificationItemProps = {
  notification: UserNotification;
  header: string;
  onPress: (notification: UserNotification, header: string) => void;
};

export function NotificationItem({ notification, header, onPress }: NotificationItemProps) {
  return (
    <Pressable
      testID="notification-item"
      accessibilityRole="button"
      onPress={() => onPress(notification, header)}
      style={styles.row}
    >
      <Text text={notification.content} numberOfLines={2} style={styles.content} />
      <RightArrowIcon color={colors.textTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  content: { width: '90%' },
});
