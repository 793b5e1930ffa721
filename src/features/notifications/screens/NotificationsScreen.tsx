import { StyleSheet } from 'react-native';
import { Screen } from '@/components/Screen';
import { NotificationsList } from '../components/NotificationsList';

/**
 * The list scrolls by itself (a virtualised list may not sit in another scrolling view), so the
 * frame around it stays fixed.
 */
export function NotificationsScreen() {
  return (
    <Screen preset="fixed" safeAreaEdges={['bottom']} contentContainerStyle={styles.content}>
      <NotificationsList scrollEnabled />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
});
