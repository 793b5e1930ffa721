/*
 * Shows a heading with an optional text under it. An empty `description` is treated like a missing
 * one, so no blank line with its top margin is left behind. All sizes and gaps go through
 * `normalize`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { normalize } from '@/theme';

type AuthTitleProps = {
  title: string;
  description?: string;
};

export function AuthTitle({ title, description }: AuthTitleProps) {
  return (
    <View style={styles.container}>
      <Text weight="medium" text={title} style={styles.title} />
      {description ? <Text text={description} style={styles.description} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: normalize(8),
    marginBottom: normalize(24),
  },
  title: {
    fontSize: normalize(24),
    lineHeight: normalize(32),
  },
  description: {
    marginTop: normalize(8),
    fontSize: normalize(16),
    lineHeight: normalize(20),
  },
});
