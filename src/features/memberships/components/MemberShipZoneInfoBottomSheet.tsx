/*
 * Shows one parking section in a bottom sheet and lets the user take its zone for the purchase.
 * The parent supplies the section and the sheet's ref, while the selected plan comes from the
 * store and decides the word after the price. Pressing the button dismisses the sheet and passes
 * the section to the pick callback, which stores the zone and goes back to the buy screen. The
 * cross only closes the sheet.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { WindowCloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { normalize } from '@/theme';
import { useAppSelector } from '@/store';
import { MONTHLY_PLAN_NAME } from '../constants';
import { membershipsSelector } from '../slice';
import type { MembershipZoneItem } from '../types';
import { sheetPriceText } from '../zoneItems';
import { usePickZone } from './usePickZone';

type MemberShipZoneInfoBottomSheetProps = {
  /**
   * Undefined while no section is picked. The sheet then holds just the button, and pressing it
   * dismisses the sheet without choosing a zone.
   */
  parking: MembershipZoneItem | undefined;
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
  onClose: () => void;
};

const CLOSE_SIZE = normalize(32);
/**
 * Widens the touch area by 15 on each side without changing the layout: a circle drawn at 32 would
 * react over 62 by 62.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The section pressed on the map: its zone, address and plan price, and the way to take it. */
export function MemberShipZoneInfoBottomSheet({
  parking,
  bottomSheetRef,
  onClose,
}: MemberShipZoneInfoBottomSheetProps) {
  const { selectedMemberShipPlan } = useAppSelector(membershipsSelector);
  const pickZone = usePickZone();
  // The plan is recognised by its Russian name, so MONTHLY_PLAN_NAME must match the monthly entry
  // of MEMBERSHIP_PLANS letter for letter. "На 1 месяц" gives "месяц" and "На год" gives "год";
  // renaming the monthly plan in one place only would label it as yearly.
  const period = selectedMemberShipPlan.name.ru === MONTHLY_PLAN_NAME ? 'месяц' : 'год';

  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={['18%', '70%']}
      initialSnapIndex={1}
      onDismiss={onClose}
    >
      <View testID="membership-zone-sheet">
        {parking ? (
          <>
            <View style={styles.top}>
              <View style={styles.texts}>
                <Text preset="heading" text={`Зона: №${parking.zone_number}`} />
                <Text preset="secondary" text={`Адрес: ${parking.address}`} />
              </View>
              <Pressable
                testID="membership-zone-sheet-close"
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                hitSlop={CLOSE_HIT_SLOP}
                style={styles.close}
                onPress={() => bottomSheetRef.current?.close()}
              >
                <WindowCloseIcon size={12} />
              </Pressable>
            </View>
            <View style={styles.band}>
              <Text
                preset="heading"
                text={sheetPriceText(parking)}
                testID="membership-zone-price"
              />
              <Text text={` ${period} `} />
            </View>
          </>
        ) : null}
        <Button
          testID="membership-zone-choose"
          text="Выбрать"
          style={styles.choose}
          onPress={() => {
            // The dismissal is asked for first, because pickZone navigates with popTo, which
            // removes the screens above the buy screen.
            bottomSheetRef.current?.dismiss();
            // The button is drawn even without a section, and pickZone destructures its argument,
            // so undefined must not reach it.
            if (parking) pickZone(parking);
          }}
        />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 12 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#E9EAF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#E9EAF1',
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginTop: 16,
  },
  choose: { marginTop: 24, marginBottom: 48 },
});
