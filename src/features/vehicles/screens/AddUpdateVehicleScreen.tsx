/*
 * Puts the vehicle form and the type sheet side by side and links them: the form asks for the
 * sheet through a callback, and this screen opens it through the ref it owns.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Screen } from '@/components/Screen';
import { colors } from '@/theme';
import { SelectVehicleTypeBottomSheet } from '../form/components/SelectVehicleTypeBottomSheet';
import { VehicleForm } from '../form/components/VehicleForm';

/** Adds a vehicle, or edits the one in the route's params. */
export function AddUpdateVehicleScreen() {
  const sheetRef = useRef<CustomBottomSheetRef>(null);
  // The keyboard is dismissed first so that it does not cover the sheet. Before the sheet has
  // mounted the ref is null and nothing is presented.
  const openTypeSheet = () => {
    Keyboard.dismiss();
    sheetRef.current?.present();
  };
  return (
    <Screen preset="scroll" backgroundColor={colors.background} safeAreaEdges={['bottom']}>
      <VehicleForm onOpenTypeSheet={openTypeSheet} />
      <SelectVehicleTypeBottomSheet sheetRef={sheetRef} />
    </Screen>
  );
}
