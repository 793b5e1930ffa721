import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ParkingBarrierIcon, ParkingMachineIcon, ParkingStreetIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { ZoneListItem } from '../types';

type ParkingZoneOrMeterItemProps = {
  item: ZoneListItem;
  /** Shown in place of the item's own price (the zone lists know the price of the whole list). */
  price?: number | string;
  onPress?: () => void;
  testID?: string;
};

function iconFor(type: ZoneListItem['type']): ReactNode {
  switch (type) {
    case 'parkomat':
      return <ParkingMachineIcon />;
    case 'closed':
    case 'gated':
      return <ParkingBarrierIcon />;
    default:
      return <ParkingStreetIcon />;
  }
}

export function zoneOrMeterTitle(item: ZoneListItem): string {
  return item.type === 'parkomat'
    ? `Паркомат №${item.parkomat_number ?? ''}`
    : `Зона №${item.zone_number ?? ''}`;
}

/** The price text of a row, or undefined when the row shows none. */
export function zoneOrMeterPrice(item: ZoneListItem, price?: number | string): string | undefined {
  if (item.price === null) return undefined;
  const shown = price ?? item.price;
  if (shown === undefined || shown === null) return undefined;
  return `${shown} ₽`;
}

/** One zone section or meter in a list: its kind, number, address and price. */
export function ParkingZoneOrMeterItem({
  item,
  price,
  onPress,
  testID,
}: ParkingZoneOrMeterItemProps) {
  const priceText = zoneOrMeterPrice(item, price);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {iconFor(item.type)}
      <View style={styles.texts}>
        <Text text={zoneOrMeterTitle(item)} numberOfLines={1} />
        <Text preset="light" text={item.address ?? ''} numberOfLines={2} />
      </View>
      {priceText !== undefined ? <Text text={priceText} style={styles.price} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  texts: { flex: 1, marginLeft: 10 },
  price: { marginLeft: 8 },
});
