import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { WindowCloseIcon } from '@/components/icons';
import { LinkButton } from '@/components/LinkButton';
import { viewResult } from '@/components/ResultView';
import { Text } from '@/components/Text';
import { ReserveInfo } from '@/features/payment/components/ReserveInfo';
import { remindText } from '@/features/payment/thunks';
import type { ParkingPaymentParams, ReservationRequest } from '@/features/payment/types';
import { profileSelector, setProfileSuccess } from '@/features/profile/slice';
import { refillByCardThunk, refillBySmsThunk, roundUpToRoubles } from '@/features/profile/thunks';
import type { UserVehicle } from '@/features/vehicles/types';
import { navigationRef } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalize, typography } from '@/theme';
import { formatPhoneNumber } from '@/utils/formatPhoneNumber';
import { timeFormat } from '@/utils/timeFormat';
import { openCardPayment } from '../cardPayment';
import { startBalancePolling } from '../checkBalance';
import type { ReplenishAccountParams } from '../types';
import { ReplenishButton } from './ReplenishButton';

const SNAP_POINTS = ['30%', '50%'];
// The content's own height is a snap point too and, being lower than half the window, comes
// first: the 50% point is the third.
const INITIAL_SNAP_INDEX = 2;
const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

type ReplenishmentMethodBottomSheetProps = {
  ref?: Ref<CustomBottomSheetRef>;
  /** The sum as plain text; the sheet is not drawn while it is empty. */
  sum: string;
  /** The top-up screen's setter, emptied after a top-up. */
  setSum?: (sum: string) => void;
  params?: ParkingPaymentParams | ReplenishAccountParams;
  /** Pays the parking once the money has arrived. */
  isRefillAndPay?: boolean;
  /** The reservation to send in the pay mode. */
  parkingPaymentData?: ReservationRequest;
  /** The balance, roubles, when the sheet was drawn. */
  oldBalance?: number;
  /** The vehicle that the phone top-up's forecast card shows. */
  vehicleForViewResult?: Pick<UserVehicle, 'label' | 'vrp' | 'color'>;
  /** The extension vehicle's label. */
  vehicleName?: string | null;
};

function isNonZeroNumber(sum: string): boolean {
  const value = Number(sum);
  return Number.isFinite(value) && value !== 0;
}

function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * How to top up: by card on the provider's page, or from the phone's account. In the pay mode
 * the parking is paid as soon as the money has arrived.
 */
/** What a press asked for, kept for its answer: the sheet may be gone by then. */
type Road = Required<
  Pick<ReplenishmentMethodBottomSheetProps, 'sum' | 'isRefillAndPay' | 'oldBalance'>
> &
  Omit<ReplenishmentMethodBottomSheetProps, 'ref' | 'sum' | 'isRefillAndPay' | 'oldBalance'>;

function showSmsRequested(
  road: Road,
  dispatch: ReturnType<typeof useAppDispatch>,
  sheet: { dismiss: () => void; stillShown: boolean },
) {
  const { params, isRefillAndPay, parkingPaymentData, vehicleForViewResult } = road;
  const reservationId =
    params && 'reservationId' in params ? (params.reservationId ?? undefined) : undefined;
  const forecast =
    isRefillAndPay && parkingPaymentData ? (
      <ReserveInfo
        reservationId={reservationId}
        remind={remindText(parkingPaymentData.minutesUntilNotification)}
        vrp={vehicleForViewResult?.vrp}
        label={vehicleForViewResult?.label}
        color={vehicleForViewResult?.color}
        zone={parkingPaymentData.zoneNumber}
        duration={timeFormat(parkingPaymentData.duration)}
        reserveEnd={Date.now() + parkingPaymentData.duration * 60_000}
      />
    ) : undefined;
  const startWatching = () => {
    if (!isRefillAndPay || !parkingPaymentData) return;
    dispatch(
      startBalancePolling({
        sum: road.sum,
        oldBalance: road.oldBalance,
        isRefillAndPay,
        parkingPaymentData,
        vehicleName: road.vehicleName,
      }),
    );
  };
  // The user left the screen before the answer came: the money is on its way all the same, so
  // the watch starts now, and the result only tells what happens next.
  if (!sheet.stillShown) startWatching();
  viewResult({
    type: 'sms',
    title: 'Ожидайте СМС для\u00A0подтверждения',
    description: isRefillAndPay
      ? 'Парковка начнется после списания средств с мобильного телефона'
      : 'Счёт будет пополнен после списания средств с мобильного телефона',
    ExtraComponent: forecast,
    onClose: sheet.stillShown
      ? () => {
          goBack();
          sheet.dismiss();
          if (!isRefillAndPay) road.setSum?.('');
          else startWatching();
        }
      : undefined,
  });
}

/**
 * How to top up: by card on the provider's page, or from the phone's account. In the pay mode
 * the parking is paid as soon as the money has arrived. Each way sends one request at a time;
 * its answer is followed even when the screen has gone meanwhile.
 */
export function ReplenishmentMethodBottomSheet({
  ref,
  sum,
  setSum,
  params,
  isRefillAndPay = false,
  parkingPaymentData,
  oldBalance = 0,
  vehicleForViewResult,
  vehicleName,
}: ReplenishmentMethodBottomSheetProps) {
  const dispatch = useAppDispatch();
  const { profile } = useAppSelector(profileSelector);
  const sheetRef = useRef<CustomBottomSheetRef>(null);
  const mounted = useRef(true);
  // Set at the press itself: a second press in the same frame finds it set.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
      close: () => sheetRef.current?.close(),
      expand: () => sheetRef.current?.expand(),
      snapToIndex: (index) => sheetRef.current?.snapToIndex(index),
    }),
    [],
  );

  if (!sum) return null;

  const road: Road = {
    sum,
    setSum,
    params,
    isRefillAndPay,
    parkingPaymentData,
    oldBalance,
    vehicleForViewResult,
    vehicleName,
  };

  const send = async (way: (road: Road) => Promise<void>) => {
    if (sending.current || !isNonZeroNumber(sum)) return;
    sending.current = true;
    setBusy(true);
    sheetRef.current?.dismiss();
    try {
      await way(road);
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const byCard = async (asked: Road) => {
    const paymentUrl = await dispatch(refillByCardThunk(Number(asked.sum)));
    dispatch(setProfileSuccess({ REFILL_BY_CARD: undefined }));
    // Nothing is charged before the page is confirmed: a page for a screen that has gone is
    // not opened.
    if (!paymentUrl || !mounted.current) return;
    openCardPayment(paymentUrl, {
      dispatch,
      sum: asked.sum,
      charged: roundUpToRoubles(Number(asked.sum)),
      isRefillAndPay: asked.isRefillAndPay,
      hasParams: asked.params !== undefined,
      parkingPaymentData: asked.parkingPaymentData,
      oldBalance: asked.oldBalance,
      vehicleName: asked.vehicleName,
      dismissSheet: () => sheetRef.current?.dismiss(),
      emptySum: () => asked.setSum?.(''),
    });
  };

  const byPhone = async (asked: Road) => {
    const requested = await dispatch(refillBySmsThunk(Number(asked.sum)));
    dispatch(setProfileSuccess({ REFILL_BY_SMS: undefined }));
    if (!requested) return;
    showSmsRequested(asked, dispatch, {
      dismiss: () => sheetRef.current?.dismiss(),
      stillShown: mounted.current,
    });
  };

  const header = (
    <View style={styles.header}>
      <Text
        text={isRefillAndPay ? 'Способ оплаты' : 'Способ пополнения'}
        weight="medium"
        style={styles.title}
      />
      <Pressable
        testID="replenish-method-close"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={() => sheetRef.current?.dismiss()}
      >
        <WindowCloseIcon size={16} />
      </Pressable>
    </View>
  );

  return (
    <CustomBottomSheet
      accessibilityLabel="Способ пополнения"
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={INITIAL_SNAP_INDEX}
      withBackdrop
      header={header}
    >
      <View testID="replenish-method-sheet" style={styles.content}>
        <ReplenishButton onPress={() => void send(byCard)} disabled={busy} />
        <View style={styles.phoneRow}>
          <Text text="или с телефона" style={styles.phoneText} />
          <LinkButton
            testID="replenish-method-sms"
            text={` ${formatPhoneNumber(profile?.phone, true)}`}
            textStyles={{ style: styles.phoneLink }}
            style={busy ? styles.busy : undefined}
            onPress={() => void send(byPhone)}
          />
        </View>
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 16,
  },
  title: {
    fontSize: normalize(24),
    lineHeight: normalize(28),
    color: colors.primaryText,
  },
  content: { paddingBottom: 16 },
  busy: { opacity: 0.7 },
  phoneRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  phoneText: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: normalize(12),
    lineHeight: normalize(14),
    color: colors.primaryText,
  },
  // The link keeps its own colour.
  phoneLink: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: normalize(12),
    lineHeight: normalize(14),
  },
});
