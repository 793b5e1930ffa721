/*
 * Puts the start-day calendar into a bottom sheet with a titled header, passing the one ref to
 * every part that can close it.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { MembershipCalendar } from './MembershipCalendar';
import { SheetHeader } from './SheetHeader';

type SelectMembershipDateBottomSheetProps = {
  /**
   * Created by the parent, which opens the sheet through it. The header's cross calls close on it,
   * and the calendar calls dismiss once a day is picked, so it must be the ref attached to this
   * sheet.
   */
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
};

export function SelectMembershipDateBottomSheet({
  bottomSheetRef,
}: SelectMembershipDateBottomSheetProps) {
  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={['55%']}
      initialSnapIndex={1}
      withBackdrop
      header={
        <SheetHeader
          title="Начало действия"
          testID="membership-date-close"
          onClose={() => bottomSheetRef.current?.close()}
        />
      }
    >
      <View testID="membership-date-sheet">
        <MembershipCalendar bottomSheetRef={bottomSheetRef} />
      </View>
    </CustomBottomSheet>
  );
}
