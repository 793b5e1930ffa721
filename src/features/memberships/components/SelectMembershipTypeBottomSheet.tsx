/*
 * Puts the list of membership types into a bottom sheet with a titled header, passing the one ref
 * to every part that can close it.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { MembershipTypesList } from './MembershipTypesList';
import { SheetHeader } from './SheetHeader';

type SelectMembershipTypeBottomSheetProps = {
  /**
   * Owned by the parent and attached to the sheet below. The cross calls close on it, while the
   * list calls dismiss after a type is pressed; a different ref would leave the sheet open after a
   * choice.
   */
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
};

export function SelectMembershipTypeBottomSheet({
  bottomSheetRef,
}: SelectMembershipTypeBottomSheetProps) {
  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={['32%']}
      initialSnapIndex={1}
      withBackdrop
      header={
        <SheetHeader
          title="Тип"
          testID="membership-type-close"
          onClose={() => bottomSheetRef.current?.close()}
        />
      }
    >
      <View testID="membership-type-sheet">
        <MembershipTypesList bottomSheetRef={bottomSheetRef} />
      </View>
    </CustomBottomSheet>
  );
}
