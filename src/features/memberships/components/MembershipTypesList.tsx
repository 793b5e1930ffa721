/*
 * Lists the membership types from the constants and ticks the one held in the store. A press
 * dispatches the thunk that makes the choice and then dismisses the sheet through the ref given by
 * the parent. The list keeps no state of its own: the tick moves when the store's selected type
 * changes.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { CheckedIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector } from '@/store';
import { MEMBERSHIP_TYPES } from '../constants';
import { membershipsSelector } from '../slice';
import { chooseMembershipTypeThunk } from '../thunks';

type MembershipTypesListProps = {
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
};

/** The membership types; a press chooses one and closes the sheet. */
export function MembershipTypesList({ bottomSheetRef }: MembershipTypesListProps) {
  const dispatch = useAppDispatch();
  const { selectedMemberShipType } = useAppSelector(membershipsSelector);
  return (
    <View>
      {MEMBERSHIP_TYPES.map((type) => {
        // Types are matched by name, not by object identity, so an equal copy in the store still
        // counts. With no type selected the left side is compared with undefined and no row is
        // ticked.
        const chosen = type.name === selectedMemberShipType?.name;
        return (
          <Pressable
            key={type.id}
            testID={`membership-type-${type.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
            onPress={() => {
              // The thunk's result is not awaited, so the sheet goes away without waiting for any
              // work it does.
              dispatch(chooseMembershipTypeThunk(type));
              // Pressing the type already chosen runs the same two steps, so it also closes the
              // sheet.
              bottomSheetRef.current?.dismiss();
            }}
          >
            <View style={styles.texts}>
              <Text text={type.title} />
              <Text preset="light" text={type.description} />
            </View>
            {chosen ? <CheckedIcon /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginRight: 12 },
});
