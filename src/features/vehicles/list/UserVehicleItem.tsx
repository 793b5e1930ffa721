/*
 * Draws one row of the vehicle list: the type's icon in the vehicle's colour, its label and its
 * formatted plate. The row keeps no state; the list passes in the vehicle, the two mode flags and
 * the callbacks. The sort flag decides what a touch means: outside re-ordering a tap opens the
 * vehicle, and during it the touch goes to the drag callback and a handle appears on the right.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MenuIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalize, spacing } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';
import { NO_COLOR_VEHICLE } from '../components/Vehicle';
import { vehicleTypeLook } from '../form/vehicleTypes';
import type { UserVehicle } from '../types';

type UserVehicleItemProps = {
  vehicle: UserVehicle;
  /** Starts dragging this row. */
  onLongPress: () => void;
  /** True while this row is being dragged. */
  disabled: boolean;
  /**
   * Swaps the tap action for the drag and shows the handle.
   */
  isEditingSort: boolean;
  /** Opens the row's vehicle for editing. */
  onPress: () => void;
};

/** One vehicle of the list; during re-ordering a touch anywhere starts its drag. */
export function UserVehicleItem({
  vehicle,
  onLongPress,
  disabled,
  isEditingSort,
  onPress,
}: UserVehicleItemProps) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Icon = vehicleTypeLook(vehicle.type).listIcon;
  // The drag hangs on press-in so that the row can follow the finger before any release. The
  // handle needs its own onPressIn, since the innermost Pressable takes the touch. A null or empty
  // colour falls back to NO_COLOR_VEHICLE.
  return (
    <Pressable
      testID={`vehicle-row-${vehicle.id}`}
      accessibilityRole="button"
      disabled={disabled}
      onPressIn={isEditingSort ? onLongPress : undefined}
      onPress={isEditingSort ? onLongPress : onPress}
      style={[styles.row, disabled && styles.dragged]}
    >
      <View style={styles.iconCircle}>
        <Icon size={normalize(20)} color={vehicle.color || NO_COLOR_VEHICLE} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} weight="medium" text={vehicle.label} />
        <Text preset="light" style={styles.plate} text={formatVrp(vehicle.vrp)} />
      </View>
      {isEditingSort ? (
        <Pressable
          onPressIn={onLongPress}
          accessibilityRole="button"
          accessibilityLabel="Перетащить"
          testID={`vehicle-drag-${vehicle.id}`}
          hitSlop={10}
        >
          <MenuIcon size={24} color="#707388" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(64),
    paddingHorizontal: spacing.SPACE_16,
    backgroundColor: '#FFFFFF',
  },
  dragged: {
    transform: [{ scale: 1.03 }],
    elevation: 6,
    shadowColor: '#070917',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  iconCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.drawerBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: spacing.SPACE_12 },
  plate: { fontSize: normalize(12), lineHeight: normalize(16) },
});
