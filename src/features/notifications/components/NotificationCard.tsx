/*
 * Shows the first notification of the list as a small card while it is unread and the user is
 * signed in. The list comes from the same cached query that the notifications screen uses, so a
 * mark made in either place affects both. Closing the card marks the notification read and hides
 * it; the details link also marks it, then opens the screen with that notification in the route
 * params.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinkButton } from '@/components/LinkButton';
import { Text } from '@/components/Text';
import { WindowCloseIcon } from '@/components/icons';
import { authSelector } from '@/features/auth/slice';
import { useAppSelector } from '@/store';
import { SCREEN_WIDTH, colors } from '@/theme';
import { getDateString } from '../dayTitles';
import { useFetchNotifications, useMarkNotificationAsRead } from '../queries';

/**
 * Extends the touch area by 20 on each side, as the icon itself is just 14 across.
 */
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The newest notification on the map while it is unread. */
export function NotificationCard() {
  const navigation = useNavigation();
  const { isAuthenticated } = useAppSelector(authSelector);
  const { notifications } = useFetchNotifications(10, isAuthenticated);
  const { markAsRead } = useMarkNotificationAsRead();
  // Hides the card without waiting for the cache. It also keeps the card hidden if the mark is
  // refused and the cached notification turns unread again; the flag lasts as long as this card
  // stays mounted.
  const [closedHere, setClosedHere] = useState(false);

  const first = notifications[0];
  // Stands below the hooks on purpose: React needs the same hooks to run on every render, so none
  // may be added after this return.
  if (!isAuthenticated || !first || first.is_checked || closedHere) return null;

  const close = () => {
    setClosedHere(true);
    markAsRead(first.id);
  };

  const openDetails = () => {
    if (!first.is_checked) markAsRead(first.id);
    // The params carry the notification as it was at the press, together with its day title, so
    // the screen can show it before its own list has loaded. The cast bypasses the type check on
    // the route name and params, so a change to either must be made here by hand.
    navigation.navigate(
      ...([
        'Notifications',
        { notification: first, header: getDateString(first.send_at) },
      ] as never),
    );
  };

  return (
    <View style={styles.card} testID="notification-card">
      <Pressable
        testID="notification-card-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть уведомление"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={close}
        style={styles.close}
      >
        <WindowCloseIcon color={colors.textTertiary} size={14} />
      </Pressable>
      <Text text={first.content} numberOfLines={2} style={styles.content} />
      <LinkButton
        text="Подробнее"
        onPress={openDetails}
        textStyles={{ style: styles.more }}
        testID="notification-card-more"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH * 0.9,
    borderRadius: 24,
    padding: 12,
    marginVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  close: { position: 'absolute', right: 20, top: 16, zIndex: 1 },
  content: { width: '90%' },
  more: { fontSize: 12, lineHeight: 18 },
});
