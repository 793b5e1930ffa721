/*
 * Draws the card that leads to the vehicle form and, when disabled, dims it and ignores presses.
 * It keeps no state: VehicleSelector decides when it is disabled, which is once the list holds
 * MAX_VEHICLES.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PlusIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalize, spacing } from '@/theme';

export const ADD_VEHICLE_TEXT = 'Добавить ТС';

type AddVehicleButtonProps = {
  disabled?: boolean;
};

/** The selector's last page: opens the vehicle form for adding. */
export function AddVehicleButton({ disabled = false }: AddVehicleButtonProps) {
  // ParamListBase accepts any route name, so the compiler does not check the names passed to
  // navigate; renaming a route means changing them by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="vehicle-add"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      // No params: the form opens empty, for a new vehicle.
      onPress={() => navigation.navigate('MyTransport', { screen: 'AddUpdateVehicle' })}
      style={[styles.card, disabled && styles.disabled]}
    >
      <View style={styles.iconCircle}>
        <PlusIcon size={normalize(20)} />
      </View>
      <Text weight="medium" style={styles.text} text={ADD_VEHICLE_TEXT} />
    </Pressable>
  );
}

/**
 * The height matches the card in Vehicle and the loading page in VehicleSelector, so the row keeps
 * its height while pages are swapped. The icon circle is round because its radius of 20 is half
 * its side of 40.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(64),
    paddingHorizontal: spacing.SPACE_12,
    borderRadius: normalize(16),
    backgroundColor: colors.inputBackground,
  },
  disabled: {
    opacity: 0.5,
  },
  iconCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginLeft: spacing.SPACE_12,
    fontSize: normalize(16),
    lineHeight: normalize(20),
    color: colors.primary,
  },
});
