/*
 * Lets a driver pay for parking from the balance, or sends him to a top-up sheet when the balance
 * falls short. The chosen duration and vehicle feed the cost lookup; its result, together with the
 * profile's balance, decides the amounts on screen, the state of the button and the path taken by
 * a press. One request object, rebuilt on render, serves both the direct payment and the sheet, so
 * the two paths book the same thing. Whether the route carries a reservation id decides between a
 * new session and an extension.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import {
  ServerErrorToast,
  NETWORK_ERROR,
  NO_INTERNET_TEXT,
  errorText,
  getErrorMessage,
} from '@/api';
import { Button } from '@/components/Button';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Text } from '@/components/Text';
import { profileSelector } from '@/features/profile/slice';
import { getUserDataThunk } from '@/features/profile/thunks';
import { ReplenishmentMethodBottomSheet } from '@/features/replenish/components/ReplenishmentMethodBottomSheet';
import { useCurrentParkingSessions } from '@/features/sessions/queries';
import {
  VehicleSelector,
  type ReportedVehicle,
} from '@/features/vehicles/components/VehicleSelector';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';
import { ParkingPaymentHeader } from '../components/ParkingPaymentHeader';
import { ParkingPriceInfo } from '../components/ParkingPriceInfo';
import { ParkingTimePicker } from '../components/ParkingTimePicker';
import { RemindTimeInput } from '../components/RemindTimeInput';
import {
  MIN_TOP_UP,
  fromBalanceText,
  isPayDisabled,
  nextReminder,
  payButtonText,
  shortfall,
  toPayText,
} from '../payRules';
import { costDuration, useParkingDetail, useParkingPrice } from '../queries';
import { parkingPaymentSelector } from '../slice';
import { parkingReservationThunk } from '../thunks';
import type { ParkingPaymentParams, ReservationRequest } from '../types';

export const BALANCE_UNKNOWN_TEXT = 'Не удалось узнать баланс. Попробуйте ещё раз';

/** The cost's failure as the client's rules word it; a lost connection in the toast's words. */
function costFailureText(failure: unknown): string {
  const message = getErrorMessage(failure);
  // Only a lost connection is swapped for the toast's wording; other messages go through
  // errorText.
  return message === NETWORK_ERROR ? NO_INTERNET_TEXT : errorText(message);
}

/**
 * Equals the least duration that can be priced, so the first cost lookup is already for the
 * duration on screen.
 */
const INITIAL_DURATION = 30;
/**
 * Kept as text because the field may be empty while the user types; it becomes a number only in
 * the request.
 */
const INITIAL_REMINDER = '15';
const REMINDER_SCROLL_Y = 100;

/** Pays for a new session in a parking's zone, or extends a running one. */
export function ParkingPaymentScreen() {
  const params = (useRoute<RouteProp<{ ParkingPayment: ParkingPaymentParams }>>().params ??
    {}) as ParkingPaymentParams;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { keyboardHeight } = useKeyboardHeight();
  const { profile } = useAppSelector(profileSelector);
  const { loadings } = useAppSelector(parkingPaymentSelector);
  const { loadings: profileLoadings } = useAppSelector(profileSelector);

  // Compared with undefined and null rather than tested for truth, so an id of 0 would still count
  // as an extension.
  const isExtension = params.reservationId !== undefined && params.reservationId !== null;
  // Memoised on the single params, so the selector gets the same object from render to render
  // until one of them changes. Without a vehicle id there is no vehicle at all, which keeps the
  // button disabled.
  const extensionVehicle = useMemo(
    () =>
      params.vehicleId !== undefined && params.vehicleId !== null
        ? {
            id: params.vehicleId,
            label: params.vehicleLabel ?? '',
            vrp: params.vehicleVRP ?? '',
            color: params.vehicleColor ?? null,
          }
        : undefined,
    [params.vehicleId, params.vehicleLabel, params.vehicleVRP, params.vehicleColor],
  );

  const [duration, setDuration] = useState(INITIAL_DURATION);
  const [reminder, setReminder] = useState(INITIAL_REMINDER);
  const [selectedVehicle, setSelectedVehicle] = useState<ReportedVehicle | undefined>();
  // Roubles missing at the moment of the press, kept for the sheet; it does not follow later
  // changes of cost or balance.
  const [missing, setMissing] = useState(0);

  const sheetRef = useRef<CustomBottomSheetRef>(null);
  const scrollRef = useRef<ScrollView>(null);

  // In an extension the vehicle comes from the route alone, and whatever the selector reports is
  // ignored.
  const chosenVehicle = isExtension ? extensionVehicle : selectedVehicle;
  const parkingQuery = useParkingDetail(params.parkingId);
  const parking = parkingQuery.data;
  // Until a vehicle is chosen the plate is undefined and the lookup sends its sample plate.
  // Choosing one later does not by itself ask for the cost again.
  const cost = useParkingPrice(params.parkingZoneNumber, duration, chosenVehicle?.vrp);
  const sessions = useCurrentParkingSessions();

  const { refetch: refetchParking, enabled: parkingEnabled } = parkingQuery;
  const { refetch: refetchCost, enabled: costEnabled } = cost;
  // Runs on every focus, so returning to the screen refreshes balance, parking and cost. The
  // callback must stay memoised, or the effect would run again on each render and keep refetching.
  // Its cleanup closes the sheet on blur, and also when a dependency changes.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getUserDataThunk());
      // A refetch asks even for a disabled query: the rule of each query is kept here.
      if (parkingEnabled) void refetchParking();
      if (costEnabled) void refetchCost();
      return () => sheetRef.current?.close();
    }, [dispatch, refetchParking, refetchCost, parkingEnabled, costEnabled]),
  );

  // Runs after mounting and at each change of keyboard height, so it scrolls both when the
  // keyboard opens and when it closes.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: REMINDER_SCROLL_Y, animated: true });
  }, [keyboardHeight]);

  // NaN and Infinity count as unknown too. The 0 used in their place only gives the amounts
  // something to show; park checks balanceKnown before it compares anything.
  const balanceKnown = typeof profile?.balance === 'number' && Number.isFinite(profile.balance);
  const balance = balanceKnown ? (profile?.balance as number) : 0;
  const costKopecks = cost.data?.data?.sum;
  // The 0 is for display while there is no cost. It would make the shortfall 0 as well, so the
  // hasCost rule of the button is what stops a payment without a price.
  const costValue = costKopecks ?? 0;
  const hourlyPrice = parking?.prices?.find((price) => price.type === 'car')?.price;

  // Undefined until the parking has loaded, and park then does nothing. The vehicle id is cast
  // because the button stays disabled without a vehicle. The reservation id is added only for an
  // extension, since its presence makes the thunk renew a session instead of creating one. An
  // empty reminder is sent as 0, which the paid card words as no reminder.
  const request: ReservationRequest | undefined = parking && {
    zoneNumber: parking.zone_number,
    vehicleId: chosenVehicle?.id as number,
    drv_parking_id: parking.drv_parking_id as ReservationRequest['drv_parking_id'],
    duration,
    minutesUntilNotification: reminder === '' ? 0 : Number(reminder),
    type_refill: 'card',
    ...(isExtension ? { reservationId: params.reservationId, vrp: extensionVehicle?.vrp } : {}),
  };

  // The check for undefined matters: without it, no chosen vehicle would match a session that has
  // no vehicle, as both ids would be undefined. The result blocks only new sessions, since an
  // extended vehicle is expected to be parked.
  const vehicleParked = Boolean(
    chosenVehicle?.id !== undefined &&
    sessions.data?.some((session) => session.vehicle?.id === chosenVehicle.id),
  );
  // Counts only a fetch with nothing to show yet. A background refetch on focus keeps the old cost
  // and leaves the button usable.
  const costFetching = cost.isFetching && cost.data === undefined;
  const parkingFetching = parkingQuery.isFetching && parking === undefined;
  const disabled = isPayDisabled({
    costFetching,
    hasCost: costKopecks !== undefined,
    hasVehicle: Boolean(chosenVehicle),
    parkingFetching,
    isExtension,
    vehicleParked,
    // The button books exactly the duration whose cost is on it.
    costIsForAnotherDuration: cost.pricedDuration !== costDuration(duration),
  });
  // These flags live in the profile's state, not in this feature's, and park refuses to start
  // while either is set.
  const topUpRunning = Boolean(profileLoadings.REFILL_BY_CARD || profileLoadings.REFILL_BY_SMS);
  const [paying, setPaying] = useState(false);
  // Set at the press itself: the second press of a double tap comes before the next render.
  const payingNow = useRef(false);
  const busy =
    costFetching || parkingFetching || paying || topUpRunning || Boolean(loadings.PARKING_RESERVE);
  // Hidden while a new attempt runs, so an old failure does not stand beside a pending cost.
  const costFailure = cost.isError && !cost.isFetching ? costFailureText(cost.error) : undefined;

  // The order counts: a running payment or top-up ends it first, then a missing request, then an
  // unknown balance, and only then is the shortfall trusted.
  const park = async () => {
    if (payingNow.current || topUpRunning) return;
    const missingNow = shortfall(costValue, balance);
    if (!request) return;
    // A profile that could not be read is no balance of 0: rather than offer a top-up the user
    // may not need, the balance is read again and he is told to try once more.
    if (!balanceKnown) {
      ServerErrorToast(BALANCE_UNKNOWN_TEXT);
      void dispatch(getUserDataThunk());
      return;
    }
    // The balance covers the cost, so it is paid directly. The ref is set before the await to
    // close the gap until the next render, while the state drives the button's loading look.
    if (missingNow === 0) {
      payingNow.current = true;
      setPaying(true);
      try {
        // The thunk shows its own success or error result, so the returned boolean is not needed
        // here.
        await dispatch(parkingReservationThunk(request, extensionVehicle?.label));
      } finally {
        // Released in finally, so a failed payment does not leave the button locked.
        payingNow.current = false;
        setPaying(false);
      }
      return;
    }
    // For a cost of 4550 kopecks and a balance of 40 roubles, 5.5 is stored here; the sheet then
    // asks for 10, the least top-up, in line with the amount to pay on screen.
    setMissing(missingNow);
    sheetRef.current?.present();
  };

  // The pay area sits outside the scroll view and so stays in sight. Reminder input is limited by
  // the current duration: with 30 minutes chosen, typing 45 leaves 30, and a non-digit keeps the
  // previous text.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="payment-screen">
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: Platform.OS === 'android' ? insets.top + 12 : insets.top,
            paddingBottom: keyboardHeight + 20,
          },
        ]}
      >
        <ParkingPaymentHeader zone={parking?.zone_number} isProlongate={isExtension} />
        <View style={styles.fullWidth}>
          <VehicleSelector onChange={setSelectedVehicle} vehicle={extensionVehicle} />
        </View>
        <Text
          preset="heading"
          style={styles.heading}
          text={isExtension ? 'Продление парковки' : 'Время на парковке'}
        />
        <View style={styles.fullWidth}>
          <ParkingTimePicker onValueChangeEnd={setDuration} startFrom={params.parkingEndTime} />
        </View>
        {parking ? (
          <ParkingPriceInfo payment_hours={parking.zone?.payment_hours} price={hourlyPrice} />
        ) : null}
        <RemindTimeInput
          value={reminder}
          onChangeText={(text: string) => setReminder(nextReminder(text, duration, reminder))}
        />
        <View style={styles.amounts}>
          <View style={styles.amountRow}>
            <Text preset="light" text="С парковочного счёта" />
            <Text
              preset="bold"
              testID="payment-from-balance"
              text={fromBalanceText(costValue, balance)}
            />
          </View>
          <View style={styles.amountRow}>
            <Text preset="light" text="Доплатить" />
            <Text preset="bold" testID="payment-to-pay" text={toPayText(costValue, balance)} />
          </View>
        </View>
        {costFailure !== undefined ? (
          <Text
            preset="light"
            testID="payment-cost-error"
            style={styles.error}
            text={costFailure}
          />
        ) : null}
      </ScrollView>
      <View
        style={[
          styles.payArea,
          { paddingBottom: insets.bottom + (Platform.OS === 'ios' ? 20 : 10) },
        ]}
      >
        <Button
          testID="payment-pay"
          text={payButtonText(isExtension, costKopecks)}
          onPress={() => void park()}
          disabled={disabled}
          loading={busy}
          disabledStyle={styles.disabled}
        />
      </View>
      <ReplenishmentMethodBottomSheet
        ref={sheetRef}
        sum={String(missing < MIN_TOP_UP ? MIN_TOP_UP : missing)}
        params={params}
        isRefillAndPay
        parkingPaymentData={request}
        oldBalance={balance}
        vehicleForViewResult={chosenVehicle}
        vehicleName={extensionVehicle?.label}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The negative margin of fullWidth cancels the horizontal padding of content, so the two 16s must
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, gap: 16 },
  heading: { marginTop: 8 },
  // The vehicle row and the time line run to the screen's edges and keep their own padding.
  fullWidth: { marginHorizontal: -16 },
  amounts: { alignItems: 'flex-end', gap: 4 },
  amountRow: { flexDirection: 'row', gap: 12 },
  payArea: { paddingHorizontal: 16, paddingTop: 10 },
  disabled: { opacity: 0.7 },
  error: { color: colors.error, textAlign: 'right' },
});
