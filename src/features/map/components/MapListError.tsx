import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { LinkButton } from '@/components/LinkButton';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/theme';

export const MAP_LIST_ERROR_TEXT = 'Не удалось загрузить парковки';
export const MAP_LIST_RETRY_TEXT = 'Повторить';
/** A failed list is asked again this often while the map shows its message. */
export const MAP_LIST_RETRY_MS = 15_000;

type MapListErrorProps = {
  /** Asks the failed lists again. */
  onRetry: () => void;
};

/**
 * The map's word for lists that could not be loaded: without it a guest who starts while the
 * back end is away sees an empty city. While it shows, the lists are asked again when the
 * connection comes back, every `MAP_LIST_RETRY_MS` and on "Повторить".
 */
export function MapListError({ onRetry }: MapListErrorProps) {
  useEffect(() => {
    let wasReachable: boolean | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const reachable = state.isConnected !== false && state.isInternetReachable !== false;
      if (reachable && wasReachable === false) onRetry();
      wasReachable = reachable;
    });
    const timer = setInterval(onRetry, MAP_LIST_RETRY_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [onRetry]);

  return (
    <View style={styles.card} testID="map-list-error" accessibilityRole="alert">
      <Text preset="secondary" style={styles.text} text={MAP_LIST_ERROR_TEXT} />
      <LinkButton testID="map-list-retry" text={MAP_LIST_RETRY_TEXT} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.SPACE_12,
    paddingHorizontal: spacing.SPACE_16,
    paddingVertical: spacing.SPACE_10,
    borderRadius: 30,
    backgroundColor: colors.background,
    shadowColor: '#070917',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { flexShrink: 1 },
});
