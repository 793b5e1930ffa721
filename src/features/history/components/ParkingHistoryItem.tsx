/*
 * Lays out one history row from ready-made texts: time on the left, vehicle and detail in the
 * middle, amount on the right. It keeps no state; formatting of dates and plates is done by the
 * caller, and only the amount is formatted here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PencilIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { normalize, spacing } from '@/theme';
import { formatRussianNumber } from '@/utils/formatRussianNumber';

type ParkingHistoryItemProps = {
  time: string;
  title: string;
  vrp: string;
  /**
   * Controls only the pencil icon; the row can be pressed whether it is set or not.
   */
  reservationStartsToday: boolean;
  detail: string;
  /** Roubles, sign kept. */
  price: number;
  onPress: () => void;
  testID?: string;
};

/** One write-off of the history: time, vehicle and plate, zone and times, amount. */
export function ParkingHistoryItem({
  time,
  title,
  vrp,
  reservationStartsToday,
  detail,
  price,
  onPress,
  testID,
}: ParkingHistoryItemProps) {
  // The pencil's test id derives from the row's: "history-item-3" gives "history-item-3-editable",
  // and without a row id it stays undefined.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text text={time} style={styles.time} />
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <Text weight="medium" style={styles.title} numberOfLines={1}>
            {title} <Text weight="regular" style={styles.vrp} text={vrp} />
          </Text>
          {reservationStartsToday ? (
            <View accessibilityLabel="Можно изменить" testID={testID && `${testID}-editable`}>
              <PencilIcon />
            </View>
          ) : null}
        </View>
        <Text preset="light" style={styles.detail} text={detail} />
      </View>
      <Text text={`${formatRussianNumber(price)} ₽`} />
    </Pressable>
  );
}

/**
 * `middle` takes the width left between time and price, and `title` may shrink, so a long vehicle
 * name is cut to one line instead of pushing the pencil out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.SPACE_16,
    paddingBottom: spacing.SPACE_16,
  },
  pressed: { opacity: 0.8 },
  time: { width: normalize(48) },
  middle: { flex: 1, marginHorizontal: spacing.SPACE_8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: normalize(16), flexShrink: 1 },
  vrp: { fontSize: normalize(12), color: '#707388' },
  detail: { fontSize: normalize(12) },
});
