import { createElement } from 'react';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { getErrorMessage, logRequestFailure } from '@/api';
import { viewResult } from '@/components/ResultView';
import { ReserveInfo } from '@/features/payment/components/ReserveInfo';
import { navigate } from '@/navigation/navigationService';
import type { AppThunk } from '@/store';
import {
  fetchParkingPaymentsHistory,
  fetchParkingPaymentsHistoryConfig,
  updatePaymentRecord,
} from './api';
import {
  UPDATE_PAYMENT_HISTORY,
  concatPaymentHistory,
  setHistoryError,
  setHistoryLoading,
  setPaymentHistory,
  type HistoryState,
} from './slice';
import type { ReservationUpdate } from './types';

export const PARKING_CHANGED_TITLE = 'Парковка изменена';
export const CORRECTION_ERROR_TITLE = 'Ошибка';

/**
 * Counts the loads of page 1. A further page remembers the count it started under; once a newer
 * page-1 load has begun (a pull to refresh while page 2 was on its way), that page belongs to a
 * list that is being replaced and is dropped, so no record shows twice.
 */
let firstPageLoads = 0;

/**
 * The further-page rule of the list: none while a page is on its way, and only while the last
 * answer's total holds more records than the pages asked so far.
 */
export function nextHistoryPage(): number | undefined {
  const { canLoadMore, currentPage, total, pageSize } = fetchParkingPaymentsHistoryConfig;
  if (!canLoadMore || currentPage <= 0 || total <= pageSize * currentPage) return undefined;
  return currentPage + 1;
}

/**
 * Loads one page of the history into the store. An answer for page 1 replaces the list whatever
 * was asked; another page is added only when the answer says it is the page asked for.
 */
export const getPaymentHistoryThunk =
  (page = 1): AppThunk =>
  async (dispatch) => {
    const paging = fetchParkingPaymentsHistoryConfig;
    if (page === 1) firstPageLoads += 1;
    const startedUnder = firstPageLoads;
    dispatch(setHistoryLoading({ GET_PAYMENT_HISTORY: true }));
    paging.currentPage = page;
    paging.canLoadMore = false;
    try {
      const response = await fetchParkingPaymentsHistory(page);
      const stale = page !== 1 && startedUnder !== firstPageLoads;
      if (response.status === 200 && response.data && !stale) {
        const { items, _meta } = response.data;
        paging.total = _meta.total ?? 0;
        if (_meta.currentPage === 1) dispatch(setPaymentHistory(items));
        else if (_meta.currentPage === page) dispatch(concatPaymentHistory(items));
      }
    } catch (failure) {
      logRequestFailure('GET_PAYMENT_HISTORY ERROR', failure);
      dispatch(setHistoryError({ GET_PAYMENT_HISTORY: getErrorMessage(failure) }));
    } finally {
      paging.canLoadMore = true;
      dispatch(setHistoryLoading({ GET_PAYMENT_HISTORY: false }));
    }
  };

/**
 * Sends a correction and shows its result. While one runs, a second is not sent: a hurried
 * second tap on "Изменить" would otherwise post the same correction twice.
 */
export const updatePaymentHistoryRecordThunk = createAsyncThunk<
  void,
  ReservationUpdate,
  { state: { history: HistoryState }; rejectValue: unknown }
>(
  UPDATE_PAYMENT_HISTORY,
  async (update, { dispatch, rejectWithValue }) => {
    try {
      const response = await updatePaymentRecord(update);
      if (response.status !== 200 || !response.data) return;
      void dispatch(getPaymentHistoryThunk(1) as never);
      const reservation = response.data[0];
      viewResult({
        type: 'success',
        title: PARKING_CHANGED_TITLE,
        ExtraComponent: createElement(ReserveInfo, {
          isEdit: true,
          reservationId: reservation?.id,
          label: reservation?.vehicle?.label || reservation?.label,
          color: reservation?.vehicle?.color,
          vrp: reservation?.vehicle?.vrp || reservation?.vrp,
          zone: reservation?.zoneNumber ?? undefined,
          reserveStart: reservation?.start ?? undefined,
          reserveEnd: reservation?.end ?? undefined,
        }),
        onClose: () => navigate('Map', undefined, true),
      });
    } catch (failure) {
      logRequestFailure('UPDATE_PAYMENT_HISTORY ERROR', failure);
      const text = getErrorMessage(failure);
      viewResult({ type: 'error', title: CORRECTION_ERROR_TITLE, description: text });
      return rejectWithValue(text);
    }
  },
  {
    condition: (_update, { getState }) =>
      getState().history.loadings.UPDATE_PAYMENT_HISTORY !== true,
  },
);
