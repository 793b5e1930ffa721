import { StyleSheet, View } from 'react-native';
import { CarTypeIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, normalize } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';
import { grantDayText, grantTermText } from '../rules';
import type { MembershipGrant } from '../types';

type MembershipCardProps = {
  membership: MembershipGrant;
};

/** One bought membership: the vehicle, the zone, the term and its days. */
export function MembershipCard({ membership }: MembershipCardProps) {
  const days = `${grantDayText(membership.start)}  - ${grantDayText(membership.end)}`;
  return (
    <View style={styles.card} testID="membership-card">
      <View style={styles.vehicle}>
        <View style={styles.circle}>
          <CarTypeIcon size={normalize(20)} />
        </View>
        <View style={styles.vehicleTexts}>
          <Text text={membership.vrp} numberOfLines={1} />
          <Text preset="light" text={formatVrp(membership.vrp)} />
        </View>
      </View>
      <View style={styles.bar} />
      <View style={styles.row}>
        <Text preset="light" text="Зона" />
        <Text text={membership.zoneNumbers?.[0] ?? ''} testID="membership-card-zone" />
      </View>
      <View style={styles.row}>
        <Text preset="light" text="Срок" />
        <Text text={grantTermText(membership)} testID="membership-card-term" />
      </View>
      <Text preset="light" text={days} style={styles.days} testID="membership-card-days" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH * 0.92,
    alignSelf: 'center',
    backgroundColor: '#F4F5F9',
    borderRadius: 24,
    padding: 16,
    marginVertical: 16,
  },
  vehicle: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicleTexts: { marginLeft: 12, flexShrink: 1 },
  bar: { height: 4, backgroundColor: '#E9EAF1', marginVertical: 12, borderRadius: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  days: { alignSelf: 'flex-end', fontSize: 12, lineHeight: 18 },
});
