/*
 * Keeps the progress flags of the parking payment in the store: the reservation thunk raises and
 * lowers the loading flag, and the payment screen reads it through the selector to show the button
 * as busy.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  initialOperationFlags,
  operationFlagReducers,
  type OperationFlags,
} from '@/store/operationFlags';

/**
 * The key under which the flags are stored; another operation would be added to this union.
 */
export type ParkingPaymentOperation = 'PARKING_RESERVE';

export type ParkingPaymentState = OperationFlags<ParkingPaymentOperation>;

const initialState: ParkingPaymentState = initialOperationFlags<ParkingPaymentOperation>();

const flags = operationFlagReducers<ParkingPaymentOperation, ParkingPaymentState>();

export const parkingPaymentSlice = createSlice({
  name: 'parkingPayment',
  initialState,
  reducers: {
    setParkingPaymentLoading: flags.loading,
    setParkingPaymentSuccess: flags.success,
    setParkingPaymentError: flags.error,
    // Replaces the whole state, so no flag survives a reset.
    resetParkingPaymentState: () => initialState,
  },
});

export const {
  setParkingPaymentLoading,
  setParkingPaymentSuccess,
  setParkingPaymentError,
  resetParkingPaymentState,
} = parkingPaymentSlice.actions;

export const parkingPaymentSelector = (state: { parkingPayment: ParkingPaymentState }) =>
  state.parkingPayment;
