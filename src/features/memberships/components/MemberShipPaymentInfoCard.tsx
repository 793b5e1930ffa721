/*
 * Draws a summary of a pending purchase inside the shared vehicle card. The vehicle fills the
 * card's title, plate and icon colour, and the purchase fields become rows under the bar. No state
 * is held here, so the summary follows the prop on every render.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { formatVrp } from '@/utils/formatVrp';
import type { MembershipPaymentInfo } from '../types';
import { MembershipVehicleCard } from './MembershipVehicleCard';

type MemberShipPaymentInfoCardProps = {
  membershipPaymentInfo: MembershipPaymentInfo;
};

/**
 * A missing value is drawn as empty text, so the row and its title stay in place.
 */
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
  // Only the exact name 'one_zone' counts as a single zone. Any other type reads "Все зоны" and
  // has no zone row.
  const oneZone = membership_type === 'one_zone';
  return (
    <MembershipVehicleCard
      testID="membership-payment-info"
      title={vehicle?.label ?? ''}
      plate={formatVrp(vehicle?.vrp)}
      color={vehicle?.color ?? undefined}
    >
      <Row title="Абонемент" value={membership_plan} />
      <Row title="Тип" value={oneZone ? 'Одна зона' : 'Все зоны'} />
      {oneZone ? <Row title="Зона действия" value={zone_number} /> : null}
      <Row title="Начало действия" value={start_date} />
    </MembershipVehicleCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  value: { marginLeft: 12, flexShrink: 1, textAlign: 'right' },
});
