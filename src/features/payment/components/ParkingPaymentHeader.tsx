/*
 * Draws the payment screen's top row: a back button that leaves through the navigation, and a
 * title that depends on whether a session is being extended, with the zone below.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@/components/Text';
import { LeftArrowIcon } from '@/components/icons';
import { colors } from '@/theme';

type ParkingPaymentHeaderProps = { zone?: number | string; isProlongate: boolean };

/**
 * A missing zone leaves nothing after "Зона", while a zone of 0 is still shown, since only null
 * and undefined are replaced by the empty text.
 */
export function ParkingPaymentHeader({ zone, isProlongate }: ParkingPaymentHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="payment-back"
        hitSlop={10}
        onPress={() => navigation.goBack()}
      >
        <LeftArrowIcon color={colors.primary} />
      </Pressable>
      <View style={styles.titles}>
        <Text preset="bold" text={isProlongate ? 'Продление парковки' : 'Оплата парковки'} />
        <Text preset="light" testID="payment-zone" text={`Зона ${zone ?? ''}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  titles: { flex: 1 },
});
