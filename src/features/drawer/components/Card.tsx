/*
 * Draws a white-space-padded box with a bold title above whatever children it is given, and keeps
 * no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors, normalize } from '@/theme';

type CardProps = { title: string; children?: ReactNode };

/** A titled section of the menu. */
export function Card({ title, children }: CardProps) {
  return (
    <View style={styles.card}>
      <Text preset="bold" text={title} style={styles.title} />
      {children}
    </View>
  );
}

/**
 * Android draws the shadow from elevation while iOS reads the shadow fields, so both sets are
 * needed to look raised.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: normalize(24),
    padding: normalize(16),
    marginBottom: normalize(16),
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  title: { paddingHorizontal: normalize(16) },
});
