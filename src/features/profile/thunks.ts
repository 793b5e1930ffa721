import { logRequestFailure, resetAuthToken } from '@/api';
import { viewResult } from '@/components/ResultView';
import { showErrorResult } from '@/components/showErrorResult';
import { registrationApi } from '@/features/auth/api';
import { clearSession } from '@/features/auth/thunks';
import type { ProfileUpdateRequest } from '@/features/auth/types';
import { getQueryClient } from '@/query/holder';
import type { AppThunk } from '@/store';
import { setProfile, setProfileLoading, setProfileSuccess, type ProfileOperation } from './slice';
import { getProfileApi, refillByCardApi, refillBySmsApi, removeAccountApi } from './api';
import type { Profile } from './types';

export const UNKNOWN_STATUS_ERROR = 'Unknown error';

function withLoading<R>(key: ProfileOperation, body: AppThunk<Promise<R>>): AppThunk<Promise<R>> {
  return async (dispatch, getState, extra) => {
    dispatch(setProfileLoading({ [key]: true }));
    try {
      return await body(dispatch, getState, extra);
    } finally {
      dispatch(setProfileLoading({ [key]: false }));
    }
  };
}

/**
 * Whole roubles for a card payment, rounded up. The sum is first taken to whole kopecks so
 * that float noise (100.00000000000001) does not add a rouble.
 */
export function roundUpToRoubles(sum: number): number {
  return Math.ceil(Math.round(sum * 100) / 100);
}

export const getUserDataThunk = (): AppThunk =>
  withLoading('GET_USER_DATA', async (dispatch) => {
    try {
      const response = await getProfileApi();
      if (response.status === 200) dispatch(setProfile(response.data));
    } catch (failure) {
      logRequestFailure('GET_USER_DATA ERROR', failure);
    }
  });

export const updateUserDataThunk = (update: ProfileUpdateRequest): AppThunk =>
  withLoading('EDIT_PROFILE', async (dispatch, getState) => {
    try {
      const response = await registrationApi(update);
      if (response.status !== 200) return;
      const { drv_access_token: _token, ...answer } = response.data;
      const previousBalance = getState().profile.profile?.balance ?? 0;
      dispatch(setProfile({ balance: previousBalance, ...answer } as Profile));
      dispatch(setProfileSuccess({ EDIT_PROFILE: true }));
      viewResult({
        type: 'success',
        title: 'Данные изменены',
        onClose: () => void dispatch(getUserDataThunk()),
      });
    } catch (failure) {
      showErrorResult(failure);
    }
  });

/** Completes with whether the account was removed, so the caller can finish its clean-up. */
export const removeAccountThunk = (refillPhone?: number): AppThunk<Promise<boolean>> =>
  withLoading('REMOVE_ACCOUNT', async (dispatch) => {
    try {
      const response = await removeAccountApi(refillPhone);
      if (response.status > 204) return false;
    } catch (failure) {
      logRequestFailure('REMOVE ACCOUNT ERROR', failure);
      showErrorResult(failure);
      return false;
    }
    // The account is gone on the back end: its token is dead, so the header goes first and no
    // request can start a forced sign-out on the way.
    resetAuthToken();
    try {
      // Then the local steps of a sign-out: the flag and the stored token, the widget, the live
      // activities, a running balance polling, the whole store and every saved copy of the query
      // cache; nothing of the removed account may stay on the device.
      await dispatch(clearSession(getQueryClient()));
    } catch (failure) {
      console.log('REMOVE ACCOUNT ERROR:', String(failure));
    }
    viewResult({ type: 'success', title: 'Аккаунт удален' });
    return true;
  });

export const refillByCardThunk = (sum: number): AppThunk =>
  withLoading('REFILL_BY_CARD', async (dispatch) => {
    try {
      const response = await refillByCardApi(roundUpToRoubles(sum));
      if (response.status !== 200) throw new Error(UNKNOWN_STATUS_ERROR);
      dispatch(setProfileSuccess({ REFILL_BY_CARD: response.data.paymentUrl }));
    } catch (failure) {
      logRequestFailure('REFILL_BY_CARD ERROR', failure);
      showErrorResult(failure);
    }
  });

export const refillBySmsThunk = (sum: number): AppThunk =>
  withLoading('REFILL_BY_SMS', async (dispatch) => {
    try {
      const response = await refillBySmsApi(sum);
      if (response.status >= 205) throw new Error(UNKNOWN_STATUS_ERROR);
      dispatch(setProfileSuccess({ REFILL_BY_SMS: true }));
    } catch (failure) {
      logRequestFailure('REFILL_BY_SMS ERROR', failure);
      showErrorResult(failure);
    }
  });
