import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  initialOperationFlags,
  operationFlagReducers,
  type OperationFlags,
} from '@/store/operationFlags';
import type { PaymentRecord } from './types';

export const GET_PAYMENT_HISTORY = 'GET_PAYMENT_HISTORY';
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
});

export const {
  resetHistoryState,
  setPaymentHistory,
  concatPaymentHistory,
  setHistoryLoading,
  setHistoryError,
} = historySlice.actions;

export const historySelector = (state: { history: HistoryState }) => state.history;
