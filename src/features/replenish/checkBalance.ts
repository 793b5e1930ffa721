import { createAsyncThunk } from '@reduxjs/toolkit';
import { bookingKey, onBookingPaid } from '@/features/payment/bookings';
import { parkingReservationThunk } from '@/features/payment/thunks';
import type { ReservationRequest } from '@/features/payment/types';
import { getProfileApi } from '@/features/profile/api';
import type { AppThunk, RootState } from '@/store';
import { CHECK_BALANCE, startPolling, stopPolling } from './pollingSlice';

/** How often the balance is read after a top-up from the phone's account. */
export const BALANCE_POLLING_INTERVAL_MS = 30_000;
/** How long the balance is watched before the parking is given up. */
export const BALANCE_POLLING_LIMIT_MS = 300_000;

export type CheckBalanceArgs = {
  /** The top-up sum, roubles. */
  sum: string | number;
  /** The balance before the top-up, roubles. */
  oldBalance: number;
  isRefillAndPay?: boolean;
  /** The reservation to send once the money has arrived. */
  parkingPaymentData?: ReservationRequest;
  vehicleName?: string | null;
  /**
   * The polling whose tick asked. Its reading pays only while that polling still runs, so a
   * reading overtaken by a later tick, or finishing after a payment, does nothing.
   */
  pollingId?: number;
};

export type BalancePollingArgs = Omit<CheckBalanceArgs, 'pollingId'>;

function isNonZeroNumber(sum: string | number): boolean {
  const value = Number(sum);
  return Number.isFinite(value) && value !== 0;
}

/**
 * Timer handles are kept in the store as numbers: a number on the devices and the web, and the
 * primitive id of Node's timer objects (which clearInterval takes as well) under tests.
 */
function timerId(handle: ReturnType<typeof setInterval>): number {
  return Number(handle);
}

function isRunning(getState: () => RootState, pollingId: number | undefined): boolean {
  return pollingId !== undefined && getState().polling.intervalId === pollingId;
}

/** Reads the balance and, in the pay flow, pays the parking once the money has arrived. */
export const checkBalance = createAsyncThunk<
  number,
  CheckBalanceArgs,
  // The same dispatch as the app's operations, so it can start them and they can start it.
  { state: RootState; extra: unknown }
>(CHECK_BALANCE, async (args, { dispatch, getState }) => {
  const response = await getProfileApi();
  const balance = response.data?.balance ?? 0;
  const { sum, oldBalance, isRefillAndPay, parkingPaymentData, vehicleName, pollingId } = args;
  if (
    isRunning(getState, pollingId) &&
    isNonZeroNumber(sum) &&
    isRefillAndPay &&
    parkingPaymentData &&
    balance > oldBalance
  ) {
    void dispatch(parkingReservationThunk(parkingPaymentData, vehicleName));
    // Synchronously after the payment, so no other reading of this polling can pay again.
    dispatch(stopPolling());
    cancelLimit(pollingId);
  }
  return balance;
});

// The time limit of the polling that runs now; a new polling cancels the old one's.
let pollingLimit: { pollingId: number; timer: ReturnType<typeof setTimeout> } | undefined;

function cancelLimit(pollingId?: number) {
  if (pollingLimit === undefined) return;
  if (pollingId !== undefined && pollingLimit.pollingId !== pollingId) return;
  clearTimeout(pollingLimit.timer);
  pollingLimit = undefined;
}

// The payment listener of the polling that runs now.
let stopWatchingPayments: (() => void) | undefined;

/**
 * Watches the balance after a top-up from the phone's account: a reading every 30 s for at most
 * 300 s, sending the reservation (as paid from the phone) as soon as the balance is higher. A
 * polling that runs is replaced. A payment of the same booking by another road (the balance,
 * a card) ends it; a payment of another parking does not.
 */
export const startBalancePolling =
  (args: BalancePollingArgs): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(stopPolling());
    cancelLimit();
    stopWatchingPayments?.();

    const reading: BalancePollingArgs = {
      ...args,
      parkingPaymentData: args.parkingPaymentData && {
        ...args.parkingPaymentData,
        type_refill: 'sms',
      },
    };
    const watched = args.parkingPaymentData && bookingKey(args.parkingPaymentData);

    const end = () => {
      clearInterval(pollingId);
      unsubscribe();
    };
    const tick = () => {
      // A polling that the store no longer holds (replaced, or reset with the session) ends here.
      if (!isRunning(getState, pollingId)) {
        end();
        return;
      }
      void dispatch(checkBalance({ ...reading, pollingId }));
    };
    const pollingId = timerId(setInterval(tick, BALANCE_POLLING_INTERVAL_MS));
    dispatch(startPolling(pollingId));
    const unsubscribe = onBookingPaid((key) => {
      if (key !== watched || !isRunning(getState, pollingId)) return;
      dispatch(stopPolling());
      cancelLimit(pollingId);
      end();
    });
    stopWatchingPayments = unsubscribe;

    const timer = setTimeout(() => {
      if (pollingLimit?.timer === timer) pollingLimit = undefined;
      end();
      // Only its own polling: a later one has a limit of its own.
      if (isRunning(getState, pollingId)) dispatch(stopPolling());
    }, BALANCE_POLLING_LIMIT_MS);
    pollingLimit = { pollingId, timer };
  };
