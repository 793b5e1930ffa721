/*
 * Provides the common frame of the membership cards: a vehicle header with icon, title and plate,
 * a dividing bar, and then whatever rows the caller passes as children. The purchase summary and
 * the bought membership card both build on it, so a change to the spacing or width here alters
 * both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CarTypeIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, normalize } from '@/theme';

type MembershipVehicleCardProps = {
  /** The vehicle's name line and its plate as shown under it. */
  title: string;
  /**
   * Drawn as given; callers run the registration through formatVrp first.
   */
  plate: string;
  /**
   * When absent, undefined is passed on and the icon settles its own colour.
   */
  color?: string;
  /**
   * Applied after the frame's own style, so the caller's values win, such as the vertical margin
   * the bought membership card adds.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Placed below the bar with no wrapper, so each row brings its own layout and top margin.
   */
  children: ReactNode;
};

/** The membership cards' frame: the vehicle with its icon, a bar, then the card's own rows. */
export function MembershipVehicleCard({
  title,
  plate,
  color,
  style,
  testID,
  children,
}: MembershipVehicleCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.vehicle}>
        <View style={styles.circle}>
          <CarTypeIcon size={normalize(20)} color={color} />
        </View>
        <View style={styles.vehicleTexts}>
          <Text text={title} numberOfLines={1} />
          <Text preset="light" text={plate} />
        </View>
      </View>
      <View style={styles.bar} />
      {children}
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
});
