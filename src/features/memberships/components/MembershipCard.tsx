/*
 * Draws one bought membership in the shared vehicle card, adding rows for the zone and the term
 * and a line with the first and last day. The registration serves twice: as it came for the title,
 * and through formatVrp for the plate. The texts for days and term come from the rules module, so
 * their wording is changed there.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { formatVrp } from '@/utils/formatVrp';
import { grantDayText, grantTermText } from '../rules';
import type { MembershipGrant } from '../types';
import { MembershipVehicleCard } from './MembershipVehicleCard';

type MembershipCardProps = {
  /**
   * Only the first entry of zoneNumbers is displayed; a missing or empty list leaves the zone's
   * value blank.
   */
  membership: MembershipGrant;
};

/** One bought membership: the vehicle, the zone, the term and its days. */
export function MembershipCard({ membership }: MembershipCardProps) {
  // Both ends go through grantDayText, so they share one format.
  const days = `${grantDayText(membership.start)}  - ${grantDayText(membership.end)}`;
  return (
    <MembershipVehicleCard
      testID="membership-card"
      title={membership.vrp}
      plate={formatVrp(membership.vrp)}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text preset="light" text="Зона" />
        <Text text={membership.zoneNumbers?.[0] ?? ''} testID="membership-card-zone" />
      </View>
      <View style={styles.row}>
        <Text preset="light" text="Срок" />
        <Text text={grantTermText(membership)} testID="membership-card-term" />
      </View>
      <Text preset="light" text={days} style={styles.days} testID="membership-card-days" />
    </MembershipVehicleCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  days: { alignSelf: 'flex-end', fontSize: 12, lineHeight: 18 },
});
