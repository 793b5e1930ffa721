import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { NightIcon, SunIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { spacing } from '@/theme';

type PriceAndWorkingHoursIndicatorProps = {
  /** The hourly price in roubles, or an empty text when there is none. */
  price: number | string;
};

// The colour runs from 10 % to 80 % of the row's width, level across its middle.
const GRADIENT_START = { x: 0.1, y: 0.5 };
const GRADIENT_END = { x: 0.8, y: 0.5 };
const DAY_COLORS = ['#FEE93F', '#F4F5F9'] as const;
const NIGHT_COLORS = ['#070917', '#F4F5F9'] as const;

/**
 * The day price and the free night. The hours are the city's fixed tariff hours, not a zone's
 * own paid hours.
 */
export function PriceAndWorkingHoursIndicator({ price }: PriceAndWorkingHoursIndicatorProps) {
  return (
    <View style={styles.block} testID="price-and-hours">
      <LinearGradient
        colors={DAY_COLORS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.row, styles.dayRow]}
      >
        <View style={styles.hours}>
          <SunIcon />
          <Text text="8:00 - 19:00" style={styles.hoursText} />
        </View>
        <View style={styles.price}>
          <Text preset="heading" text={`${price} ₽`} />
          <Text text="/час" />
        </View>
      </LinearGradient>
      <LinearGradient
        colors={NIGHT_COLORS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.row, styles.nightRow]}
      >
        <View style={styles.hours}>
          <NightIcon />
          <Text preset="inverted" text="19:00 - 8:00" style={styles.hoursText} />
        </View>
        <Text text="бесплатно" style={styles.free} />
      </LinearGradient>
    </View>
  );
}

const RADIUS = 32;

const styles = StyleSheet.create({
  block: {
    width: '100%',
    borderRadius: RADIUS,
    overflow: 'hidden',
    marginVertical: spacing.SPACE_16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.SPACE_16,
  },
  dayRow: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  nightRow: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  hours: { flexDirection: 'row', alignItems: 'center' },
  hoursText: { marginLeft: spacing.SPACE_8 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  free: { fontSize: 18 },
});
