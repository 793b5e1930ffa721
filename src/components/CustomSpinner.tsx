import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** A large spinner centred in a transparent area that fills its parent. */
export function CustomSpinner() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
