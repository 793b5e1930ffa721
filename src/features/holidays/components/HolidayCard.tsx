import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, s12 } from '@/theme';
import { useHolidays } from '../queries';
import type { Holiday } from '../types';

type HolidayCardProps = {
  style?: StyleProp<ViewStyle>;
};

const DAY_MONTH = 'DD.MM';

/**
 * The notice text for the first listed holiday, or null when there is none or it does not start
 * today. "Today" is the device's calendar day in its own time zone.
 */
function holidayNotice(holidays: Holiday[] | null | undefined, now: Date): string | null {
  const first = holidays?.[0];
  if (!first || dayjs(now).format('YYYY-MM-DD') !== first.start_date) return null;
  const start = dayjs(first.start_date).format(DAY_MONTH);
  const dates =
    first.start_date === first.end_date
      ? start
      : `${start}-${dayjs(first.end_date).format(DAY_MONTH)}`;
  return `${dates} парковка бесплатная`;
}

/** Tells on the first day of a free-parking holiday that parking costs nothing. */
export function HolidayCard({ style }: HolidayCardProps) {
  const { data } = useHolidays();
  const notice = holidayNotice(data, new Date());
  if (!notice) return null;
  return (
    <View style={[styles.card, style]} testID="holiday-card">
      <Text text={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH * 0.9,
    backgroundColor: '#FFCA99',
    borderRadius: 32,
    padding: s12,
  },
});
