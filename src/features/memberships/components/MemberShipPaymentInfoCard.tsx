import { StyleSheet, View } from 'react-native';
import { CarTypeIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, normalize } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';
import type { MembershipPaymentInfo } from '../types';

type MemberShipPaymentInfoCardProps = {
  membershipPaymentInfo: MembershipPaymentInfo;
};

function Row({ title, value }: { title: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text preset="light" text={title} />
      <Text text={value ?? ''} style={styles.value} />
    </View>
  );
}

/** What is being bought: the vehicle, the plan, the type, the zone and the first day. */
export function MemberShipPaymentInfoCard({
  membershipPaymentInfo,
}: MemberShipPaymentInfoCardProps) {
  const { vehicle, membership_plan, membership_type, zone_number, start_date } =
    membershipPaymentInfo;
  const oneZone = membership_type === 'one_zone';
  return (
    <View style={styles.card} testID="membership-payment-info">
      <View style={styles.vehicle}>
        <View style={styles.circle}>
          <CarTypeIcon size={normalize(20)} color={vehicle?.color ?? undefined} />
        </View>
        <View style={styles.vehicleTexts}>
          <Text text={vehicle?.label ?? ''} numberOfLines={1} />
          <Text preset="light" text={formatVrp(vehicle?.vrp)} />
        </View>
      </View>
      <View style={styles.bar} />
      <Row title="Абонемент" value={membership_plan} />
      <Row title="Тип" value={oneZone ? 'Одна зона' : 'Все зоны'} />
      {oneZone ? <Row title="Зона действия" value={zone_number} /> : null}
      <Row title="Начало действия" value={start_date} />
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
  value: { marginLeft: 12, flexShrink: 1, textAlign: 'right' },
});
