/*
 * Shows the vehicle colours as a row of round swatches, of which the one equal to the given value
 * is marked. The picker is controlled: a tap only reports the colour, and the mark moves once the
 * parent passes the new value back. The form context is read just for the vehicle type, which
 * decides the icon drawn in the swatches.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, normalize } from '@/theme';
import { useVehicleForm } from '../VehicleFormProvider';
import { VEHICLE_COLORS, vehicleTypeLook } from '../vehicleTypes';

/** Russian names of the swatch colours, for screen readers. */
const COLOR_NAMES: Record<string, string> = {
  '#FB314D': 'Красный',
  '#7D3EE4': 'Фиолетовый',
  '#FF9432': 'Оранжевый',
  '#2DE596': 'Зелёный',
  '#A0A1B0': 'Серый',
  '#3D3F52': 'Тёмно-серый',
};

type VehicleColorItemProps = {
  color: string;
  onPress: () => void;
  selected: boolean;
  disabled?: boolean;
};

export function VehicleColorItem({ color, onPress, selected, disabled }: VehicleColorItemProps) {
  const { vehicleForm } = useVehicleForm();
  const Icon = vehicleTypeLook(vehicleForm.selectedVehicleType).swatchIcon;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={`Цвет иконки: ${COLOR_NAMES[color] ?? color}`}
      accessibilityState={{ selected, disabled }}
      testID={`vehicle-color-${color.slice(1)}`}
      style={[styles.swatch, selected && styles.selected]}
    >
      <Icon size={18} color={color} />
    </Pressable>
  );
}

type VehicleColorPickerProps = {
  value: string;
  onValueChange: (color: string) => void;
  disabled?: boolean;
};

/**
 * Colours are matched as exact strings, so a value written in another letter case, or one outside
 * the list, leaves no swatch marked.
 */
export function VehicleColorPicker({ value, onValueChange, disabled }: VehicleColorPickerProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {VEHICLE_COLORS.map((color) => (
        <VehicleColorItem
          key={color}
          color={color}
          selected={color === value}
          disabled={disabled}
          onPress={() => onValueChange(color)}
        />
      ))}
    </View>
  );
}

const SWATCH = normalize(42);

/**
 * An unselected swatch has a transparent border of the same width, so selecting it changes the
 * border's colour without shifting the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    backgroundColor: colors.drawerBackground,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  selected: { borderColor: colors.primary },
});
