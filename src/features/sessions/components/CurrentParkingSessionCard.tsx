/*
 * Draws one tappable pill for a running session and hands that same session object back through
 * `onPress`, so one handler can serve a whole row of cards. The label comes straight from the
 * vehicle, while the countdown is left to `Timer`, which gets nothing but the end time. The card
 * keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TransportIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, typography } from '@/theme';
import type { ParkingSession } from '../types';
import { Timer } from './Timer';

type CurrentParkingSessionCardProps = {
  session: ParkingSession;
  onPress: (session: ParkingSession) => void;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One running session at the bottom of the map: the vehicle and the time left. */
export function CurrentParkingSessionCard({ session, onPress }: CurrentParkingSessionCardProps) {
  // `||` turns an empty label into "-" as well as a null one; `??` turns a null colour into
  // undefined for the icon's prop.
  const { vehicle } = session;
  return (
    <Pressable
      testID="session-card"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={() => onPress(session)}
      style={styles.card}
    >
      <View style={styles.iconCircle}>
        <TransportIcon size={20} color={vehicle.color ?? undefined} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.label} text={vehicle.label || '-'} />
        <Timer end={session.end} style={styles.timer} />
      </View>
    </Pressable>
  );
}

/**
 * At the 200 maximum the texts get 130: 200 less 8 of padding, the 42 circle and 20 of side
 * margins. A longer label is cut to its one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 148,
    maxWidth: 200,
    padding: 4,
    margin: 8,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    shadowColor: '#070917',
    shadowOpacity: 0.38,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  iconCircle: {
    width: 42,
    height: 42,
    borderRadius: 20,
    backgroundColor: '#F4F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flexShrink: 1,
    marginLeft: 8,
    marginRight: 12,
  },
  label: {
    fontSize: 12,
    lineHeight: 14,
    color: colors.textTertiary,
  },
  timer: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 16,
    height: 20,
    color: colors.secondaryText,
  },
});
