import { getErrorMessage, logRequestFailure } from '@/api';
import type { AppThunk } from '@/store';
import { fetchParkingPaymentsHistory, fetchParkingPaymentsHistoryConfig } from './api';
import {
  concatPaymentHistory,
  setHistoryError,
  setHistoryLoading,
  setPaymentHistory,
} from './slice';

/**
 * Loads one page of the history into the store. An answer for page 1 replaces the list whatever
 * was asked; another page is added only when the answer says it is the page asked for, so a late
 * answer of an older request cannot add records twice.
 */
export const getPaymentHistoryThunk =
  (page = 1): AppThunk =>
  async (dispatch) => {
    const paging = fetchParkingPaymentsHistoryConfig;
    dispatch(setHistoryLoading({ GET_PAYMENT_HISTORY: true }));
    paging.currentPage = page;
    paging.canLoadMore = false;
    try {
      const response = await fetchParkingPaymentsHistory(page);
      if (response.status === 200 && response.data) {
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
