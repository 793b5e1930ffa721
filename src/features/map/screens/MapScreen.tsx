import { StyleSheet, View } from 'react-native';
import { LightTheme } from '@/theme';

/** The home screen: the parking map. */
export function MapScreen() {
  return <View style={styles.screen} testID="map-screen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LightTheme.colors.background },
});
