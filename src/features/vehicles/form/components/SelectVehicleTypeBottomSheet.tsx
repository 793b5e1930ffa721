/*
 * Lets the user pick the vehicle type from a bottom sheet. The owner of the sheet's ref presents
 * it; a tap on a row writes the type into the shared form and then dismisses the sheet through the
 * same ref. The rows read the current type from the form context, so the check mark follows the
 * form and the sheet keeps no selection of its own.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { CheckedIcon, WindowCloseIcon } from '@/components/icons';
import type { IconProps } from '@/components/icons/IconFrame';
import { Text } from '@/components/Text';
import { colors, normalize, spacing } from '@/theme';
import { useVehicleForm } from '../VehicleFormProvider';
import { VEHICLE_TYPES_MOCK } from '../vehicleTypes';

/**
 * Kept outside the component, so the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['48%', '70%'];
// The content's own height is the lowest snap point, so "70%" is the third.
const OPEN_AT_70 = 2;

type VehicleTypeItemProps = {
  icon: ComponentType<IconProps>;
  name: string;
  ru_name: string;
  onClose: () => void;
};

/**
 * `name` is the value compared and stored in the form, while `ru_name` is only shown. The icon is
 * renamed with a capital because JSX reads a lower-case tag as a built-in element.
 */
export function VehicleTypeItem({ icon: Icon, name, ru_name, onClose }: VehicleTypeItemProps) {
  const { vehicleForm, handleVehicleFormChange } = useVehicleForm();
  const selected = vehicleForm.selectedVehicleType === name;
  return (
    <Pressable
      style={styles.item}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`vehicle-type-${name}`}
      onPress={() => {
        handleVehicleFormChange('selectedVehicleType', name);
        onClose();
      }}
    >
      <Icon size={24} color={colors.primaryText} />
      <Text style={styles.itemText} text={ru_name} />
      {selected ? <CheckedIcon size={24} /> : null}
    </Pressable>
  );
}

export function VehicleTypesList({ onClose }: { onClose: () => void }) {
  return (
    <View>
      {VEHICLE_TYPES_MOCK.map((type) => (
        <VehicleTypeItem
          key={type.id}
          icon={type.icon}
          name={type.name}
          ru_name={type.ru_name}
          onClose={onClose}
        />
      ))}
    </View>
  );
}

type SelectVehicleTypeBottomSheetProps = {
  sheetRef: { current: CustomBottomSheetRef | null };
};

/** The sheet of vehicle types that the form's type button opens. */
export function SelectVehicleTypeBottomSheet({ sheetRef }: SelectVehicleTypeBottomSheetProps) {
  // Shared by the header's cross and the rows. While the ref is still null, the call does nothing.
  const close = () => sheetRef.current?.dismiss();
  const header = (
    <View style={styles.header}>
      <Text preset="bold" text="Тип транспортного средства" />
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="vehicle-type-close"
        hitSlop={10}
      >
        <WindowCloseIcon />
      </Pressable>
    </View>
  );
  return (
    <CustomBottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={OPEN_AT_70}
      withBackdrop
      header={header}
    >
      <VehicleTypesList onClose={close} />
    </CustomBottomSheet>
  );
}

/**
 * The row's text takes all the free width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.SPACE_16,
    paddingVertical: spacing.SPACE_12,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(56),
    paddingHorizontal: spacing.SPACE_16,
  },
  itemText: { flex: 1, marginLeft: spacing.SPACE_12 },
});
