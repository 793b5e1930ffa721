import { DrawerActions } from '@react-navigation/native';
import { isPaymentSuccessMessage } from '@/api';
import { viewResult } from '@/components/ResultView';
import { open_url } from '@/components/WebViewComponent';
import { parkingReservationThunk } from '@/features/payment/thunks';
import type { ReservationRequest } from '@/features/payment/types';
import { getProfileApi } from '@/features/profile/api';
import { getUserDataThunk } from '@/features/profile/thunks';
import { navigationRef } from '@/navigation/navigationService';
import type { AppDispatch } from '@/store';

/** The payment page closes first; its outcome shows a moment later. */
const CARD_RESULT_DELAY_MS = 1000;
const PAYMENT_PAGE_TITLE = 'Страница оплаты';

/** What the payment page's handlers need; they outlive the sheet, so it is taken whole. */
export type CardPayment = {
  dispatch: AppDispatch;
  /** The sum as typed. */
  sum: string;
  /** What the back end was asked to charge, whole roubles. */
  charged: number;
  isRefillAndPay: boolean;
  hasParams: boolean;
  parkingPaymentData?: ReservationRequest;
  oldBalance: number;
  vehicleName?: string | null;
  dismissSheet: () => void;
  emptySum: () => void;
};

function isNonZeroNumber(sum: string): boolean {
  const value = Number(sum);
  return Number.isFinite(value) && value !== 0;
}

function roubles(value: number): string {
  return value.toLocaleString('ru-RU');
}

function openDrawer() {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

function showCardOutcome(message: string, payment: CardPayment) {
  if (!isPaymentSuccessMessage(message)) {
    viewResult({
      type: 'error',
      title: 'Что-то пошло не так',
      description: 'Попробуйте повторить попытку позднее',
    });
    return;
  }
  viewResult({
    type: 'success',
    title: 'Счёт пополнен',
    // The provider charges whole roubles, so that is what reached the account.
    description: `${roubles(payment.charged)} ₽ зачислено`,
    onClose: () => {
      openDrawer();
      payment.dismissSheet();
      void payment.dispatch(getUserDataThunk());
      if (!payment.isRefillAndPay) payment.emptySum();
    },
  });
}

/** After the page closes, however it closed, the balance tells whether the money arrived. */
async function afterCardPage(payment: CardPayment) {
  let balance: number;
  try {
    const response = await getProfileApi();
    balance = response.data?.balance ?? 0;
  } catch {
    return;
  }
  const { dispatch, parkingPaymentData } = payment;
  void dispatch(getUserDataThunk());
  if (
    payment.isRefillAndPay &&
    payment.hasParams &&
    parkingPaymentData &&
    isNonZeroNumber(payment.sum) &&
    balance > payment.oldBalance
  ) {
    void dispatch(parkingReservationThunk(parkingPaymentData, payment.vehicleName));
  }
}

/**
 * Opens the provider's page. Its result page's message tells the user how it went; its closing,
 * however it happens, tells from the balance whether the parking can be paid.
 */
export function openCardPayment(url: string, payment: CardPayment) {
  open_url(
    url,
    // Without a navigation handler the header keeps this title and the history arrows stay off.
    { title: PAYMENT_PAGE_TITLE, onNavigationStateChange: undefined },
    (message) => {
      setTimeout(() => showCardOutcome(message, payment), CARD_RESULT_DELAY_MS);
      return true;
    },
    () => void afterCardPage(payment),
  );
}
