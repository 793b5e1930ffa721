import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NightIcon, SunIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, spacing, typography } from '@/theme';
import { reverseTimeRange } from '../reverseTimeRange';

type ParkingPriceInfoProps = {
  /** The zone's paid hours as the back end writes them, such as "8:00-19:00". */
  payment_hours?: string | null;
  /** The hourly price of a car in roubles. */
  price?: number | string | null;
};

type PriceRowProps = {
  icon: ReactNode;
  range: string;
  price: string;
};

function PriceRow({ icon, range, price }: PriceRowProps) {
  return (
    <View style={styles.row}>
      {icon}
      <Text text={range} style={styles.range} />
      <Text text={price} style={styles.price} />
    </View>
  );
}

/** The zone's paid hours with the hourly price, and the rest of the day as free. */
export function ParkingPriceInfo({ payment_hours, price }: ParkingPriceInfoProps) {
  if (!payment_hours) return null;

  return (
    <View style={styles.block} testID="payment-price-info">
      <PriceRow icon={<SunIcon />} range={payment_hours} price={`${price ?? ''} ₽/час`} />
      <PriceRow icon={<NightIcon />} range={reverseTimeRange(payment_hours)} price="бесплатно" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    paddingHorizontal: spacing.SPACE_16,
    gap: spacing.SPACE_8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  range: {
    flex: 1,
    paddingHorizontal: spacing.SPACE_8,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
  },
  price: {
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
  },
});
