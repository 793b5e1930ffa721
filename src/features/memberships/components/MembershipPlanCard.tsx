/*
 * Draws a plan as a pill with a round icon and a one-line name, choosing the icon by the plan's
 * duration.
 */
import { StyleSheet, View } from 'react-native';
import { OneMonthMembershipIcon, OneYearMembershipIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalize } from '@/theme';
import type { AbonementDuration } from '../types';

type MembershipPlanCardProps = {
  /**
   * A missing or an empty label is shown as "-".
   */
  label?: string;
  duration: AbonementDuration;
};

/**
 * The plan selector works out its gap from the same 328, so a new width has to be set there as
 * well or the snapping drifts from the cards.
 */
export const PLAN_CARD_WIDTH = normalize(328);

/** One plan of the carousel: its picture and its name. */
export function MembershipPlanCard({ label, duration }: MembershipPlanCardProps) {
  // Months win over years: { years: 1 } gets the yearly icon, while { months: 1 }, a duration with
  // both fields or one with neither gets the monthly icon.
  const yearly = duration.months === undefined && duration.years !== undefined;
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        {yearly ? <OneYearMembershipIcon /> : <OneMonthMembershipIcon />}
      </View>
      <Text text={label || '-'} numberOfLines={1} style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: PLAN_CARD_WIDTH,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.inputBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 16, flexShrink: 1 },
});
