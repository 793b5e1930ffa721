import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  initialOperationFlags,
  operationFlagReducers,
  type OperationFlags,
} from '@/store/operationFlags';
import type { PaymentRecord } from './types';

export const GET_PAYMENT_HISTORY = 'GET_PAYMENT_HISTORY';
/** Also the type name of the correction operation, whose lifecycle the slice follows. */
export const UPDATE_PAYMENT_HISTORY = 'UPDATE_PAYMENT_HISTORY';

export type HistoryOperation = typeof GET_PAYMENT_HISTORY | typeof UPDATE_PAYMENT_HISTORY;

export type HistoryState = OperationFlags<HistoryOperation> & {
  paymentHistory: PaymentRecord[];
};

const initialHistoryState: HistoryState = {
  paymentHistory: [],
  ...initialOperationFlags<HistoryOperation>(),
};

const flags = operationFlagReducers<HistoryOperation, HistoryState>();

/** The failure text of a correction when the operation gives none. */
export const UPDATE_FAILED_TEXT = 'An error occurred';

export const historySlice = createSlice({
  name: 'history',
  initialState: initialHistoryState,
  reducers: {
    resetHistoryState: () => initialHistoryState,
    setPaymentHistory(state, action: PayloadAction<PaymentRecord[]>) {
      state.paymentHistory = action.payload;
    },
    concatPaymentHistory(state, action: PayloadAction<PaymentRecord[]>) {
      state.paymentHistory = [...state.paymentHistory, ...action.payload];
    },
    setHistoryLoading: flags.loading,
    setHistoryError: flags.error,
  },
  // The correction operation is matched by its type name: importing it here would make the
  // slice and the operations depend on each other.
  extraReducers: (builder) => {
    builder
      .addCase(`${UPDATE_PAYMENT_HISTORY}/pending`, (state) => {
        state.loadings = { ...state.loadings, UPDATE_PAYMENT_HISTORY: true };
      })
      .addCase(`${UPDATE_PAYMENT_HISTORY}/fulfilled`, (state) => {
        state.loadings = { ...state.loadings, UPDATE_PAYMENT_HISTORY: false };
      })
      .addCase(`${UPDATE_PAYMENT_HISTORY}/rejected`, (state, action) => {
        // A run refused before it started (one already runs) leaves the flags to that one.
        const { meta } = action as { meta?: { condition?: boolean } };
        if (meta?.condition) return;
        state.loadings = { ...state.loadings, UPDATE_PAYMENT_HISTORY: false };
        const value = (action as { payload?: unknown }).payload ?? UPDATE_FAILED_TEXT;
        state.errors = { ...state.errors, UPDATE_PAYMENT_HISTORY: value };
      });
  },
});

export const {
  resetHistoryState,
  setPaymentHistory,
  concatPaymentHistory,
  setHistoryLoading,
  setHistoryError,
} = historySlice.actions;

export const historySelector = (state: { history: HistoryState }) => state.history;
