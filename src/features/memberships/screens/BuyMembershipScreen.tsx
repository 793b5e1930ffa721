/*
 * Gathers the choices for buying a membership and hands their summary to the payment sheet. Plan,
 * type, zone and date live in the memberships slice, where the carousel, the sheets and the zone
 * screen can reach them, while the vehicle is local state here. Each render derives the price, the
 * readiness and the summary from those choices, so nothing derived is stored. Choosing a plan goes
 * through a thunk that may also reset type and zone. The buy button opens the payment sheet, which
 * gets the summary and the memberships known so far.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button } from '@/components/Button';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { CalendarIcon, DownChevronIcon, RightArrowIcon } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { getUserDataThunk } from '@/features/profile/thunks';
import { VehicleSelector } from '@/features/vehicles/components/VehicleSelector';
import type { UserVehicle } from '@/features/vehicles/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, SCREEN_WIDTH, typography } from '@/theme';
import { MembershipPlanSelector } from '../components/MembershipPlanSelector';
import { PayMemberShipBottomSheet } from '../components/PayMemberShipBottomSheet';
import { SelectMembershipDateBottomSheet } from '../components/SelectMembershipDateBottomSheet';
import { SelectMembershipTypeBottomSheet } from '../components/SelectMembershipTypeBottomSheet';
import { useMemberShips } from '../queries';
import { costText, isReadyToBuy, zonePrice } from '../rules';
import { getMembershipPlansThunk, membershipsSelector } from '../slice';
import { chooseMembershipPlanThunk } from '../thunks';
import type { MembershipPaymentInfo, MembershipsParamList } from '../types';
import { useDrawerReset } from '../useDrawerReset';

type FieldProps = {
  label: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  children: ReactNode;
};

/**
 * The label stands outside the pressable, so the button needs its own accessibility label, which
 * names the action instead of the value shown in it.
 */
function Field({ label, onPress, testID, accessibilityLabel, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text text={label} style={styles.label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.fieldButton}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** Vehicle, plan, type, zone and first day of a membership, and the way to pay for it. */
export function BuyMembershipScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MembershipsParamList>>();
  // The selector returns the whole slice, so a change to its loading status re-renders this screen
  // as well as a change to a choice.
  const {
    selectedMemberShipPlan: plan,
    selectedMemberShipType: type,
    selectedMemberShipZone: zone,
    selectedMemberShipDate: date,
  } = useAppSelector(membershipsSelector);
  // Undefined while no list has been loaded or restored. It is passed on like that, so the payment
  // sheet has to cope with having no earlier list.
  const { data: memberships } = useMemberShips();
  // Kept outside the slice, so `resetAll` does not clear it; it changes when the selector reports
  // another vehicle.
  const [vehicle, setVehicle] = useState<UserVehicle | undefined>();
  const typeSheet = useRef<CustomBottomSheetRef>(null);
  const dateSheet = useRef<CustomBottomSheetRef>(null);
  const paySheet = useRef<CustomBottomSheetRef>(null);
  // Opening the zone screen also blurs this one, but the drawer is closed then, so the choices
  // survive the trip there and back.
  useDrawerReset();

  // Both requests start on mount, before the first paint. The plans thunk records its failure in
  // the slice and its promise does not reject, so dropping it with `void` loses no error.
  useLayoutEffect(() => {
    void dispatch(getMembershipPlansThunk());
    void dispatch(getUserDataThunk());
  }, [dispatch]);

  // Comes from the zone, not from the plan. A plan of 150000 kopecks becomes a zone item priced
  // 1500, and picking it gives 1500 here; after the yearly plan's reset the zone has no `prices`,
  // so this is undefined and the cost reads "- ₽".
  const price = zonePrice(zone);
  const ready = isReadyToBuy({ vehicle, type, plan, zone, date });
  const oneZone = type?.name === 'one_zone';
  // Tests `zone_number`, not `number`: the initial empty zone has only a blank `number`, and the
  // reset zone has neither, so both count as not chosen.
  const zoneChosen = typeof zone.zone_number === 'string' && zone.zone_number !== '';

  // Built even while choices are incomplete, so `vehicle`, the zone fields and `price` may be
  // undefined; the buy button is what holds the sheet back until then. `start_date` keeps the
  // "DD.MM.YYYY" text, the form `hasNewGrant` compares with a grant's day.
  const paymentInfo = useMemo<MembershipPaymentInfo>(
    () => ({
      abonement_id: zone.abonement_id,
      vehicle,
      zone_number: zone.zone_number,
      membership_plan: plan.name.ru,
      start_date: date,
      membership_type: type.name,
      price,
    }),
    [zone, vehicle, plan, date, type, price],
  );

  // `price` decides whether the buy button exists and `ready` whether it is enabled: a one-zone
  // choice priced 1500 without a date shows it dimmed, while no price or a zero price removes it.
  // The three sheets are rendered outside these conditions, so their refs do not depend on what is
  // chosen.
  return (
    <Screen preset="auto" contentContainerStyle={styles.screen}>
      <View testID="buy-membership-screen">
        <VehicleSelector onChange={(reported) => setVehicle(reported as UserVehicle | undefined)} />
        <MembershipPlanSelector
          onChange={(chosen) => dispatch(chooseMembershipPlanThunk(chosen))}
        />
        <Field
          label="Тип"
          testID="membership-type-field"
          accessibilityLabel="Выбрать тип абонемента"
          onPress={() => typeSheet.current?.present()}
        >
          <Text text={type?.title || '-'} style={styles.grow} testID="membership-type-value" />
          <DownChevronIcon />
        </Field>
        {oneZone ? (
          <Field
            label="Парковочная зона"
            testID="membership-zone-field"
            accessibilityLabel="Выбрать парковочную зону"
            onPress={() => navigation.navigate('ChooseMemberShipZone')}
          >
            <View style={styles.grow}>
              {zoneChosen ? (
                <>
                  <Text text={zone.zone_number} testID="membership-zone-value" />
                  <Text preset="light" text={zone.address ?? ''} numberOfLines={1} />
                </>
              ) : (
                <Text preset="light" text="Выберите зону действия" />
              )}
            </View>
            <RightArrowIcon color="#707388" />
          </Field>
        ) : null}
        <Field
          label="Начало действия"
          testID="membership-date-field"
          accessibilityLabel="Выбрать начало действия"
          onPress={() => dateSheet.current?.present()}
        >
          <Text
            text={date || '-'}
            style={[styles.grow, date ? null : styles.noDate]}
            testID="membership-date-value"
          />
          <CalendarIcon color="#707388" />
        </Field>
        <View style={styles.cost}>
          <Text preset="light" text="Стоимость" />
          <Text preset="heading" text={costText(price)} testID="membership-cost" />
        </View>
      </View>
      {price ? (
        <View style={styles.bottom}>
          <Button
            testID="membership-buy"
            text="Купить абонемент"
            disabled={!ready}
            disabledStyle={styles.disabled}
            onPress={() => paySheet.current?.present()}
          />
        </View>
      ) : null}
      <SelectMembershipTypeBottomSheet bottomSheetRef={typeSheet} />
      <SelectMembershipDateBottomSheet bottomSheetRef={dateSheet} />
      <PayMemberShipBottomSheet
        bottomSheetRef={paySheet}
        membershipPaymentInfo={paymentInfo}
        oldMemberships={memberships}
      />
    </Screen>
  );
}

/**
 * `fieldButton` has a minimum height, not a fixed one, because the zone field stacks number and
 * address and may need more room. Its radius of 26 is half of 52, which gives round ends at that
 * height. `grow` takes the free width and so pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'space-between' },
  field: { marginTop: 16, paddingHorizontal: 16 },
  label: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: 12,
    lineHeight: 18,
    marginBottom: 4,
  },
  fieldButton: {
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: colors.inputBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  grow: { flex: 1 },
  noDate: { color: '#A0A1B0' },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  bottom: { width: SCREEN_WIDTH * 0.92, alignSelf: 'center', marginTop: 16, marginBottom: 24 },
  disabled: { opacity: 0.7 },
});
