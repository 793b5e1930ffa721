/*
 * Runs the sign-in, registration, email-code and sign-out requests and turns their outcome into
 * store state, stored values or a result view. A confirmed code splits the flow: an answer with a
 * first name goes straight to `successLoginThunk`, while one without leaves its token in the auth
 * slice for the registration step, which ends in `successLoginThunk` as well. `clearSession` later
 * undoes what that thunk stored. The request thunks run inside `withAuthLoading`, so an early
 * return also turns the loading key off.
 */
import { Platform } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { getErrorMessage, logRequestFailure, resetAuthToken, setAuthToken } from '@/api';
import { viewResult } from '@/components/ResultView';
import { showErrorResult } from '@/components/showErrorResult';
import { clearQueryCache } from '@/query';
import { setProfile } from '@/features/profile/slice';
import { stopPolling } from '@/features/replenish/pollingSlice';
import { checkModule, getFCMToken, stopAllLiveActivitiesForIOS } from '@/native-bridge';
import { appStorage, destroySession, type AppThunk } from '@/store';
import {
  confirmSmsCodeApi,
  getEmailConfirmCodeApi,
  logoutApi,
  receiveSmsCodeApi,
  registrationApi,
} from './api';
import { IS_AUTHENTICATED_KEY } from './constants';
import { setAuthError, setAuthSuccess, setIsAuthenticated } from './slice';
import { getToken, resetToken, setToken } from './tokenStorage';
import { withAuthLoading } from './withAuthLoading';
import type { EmailChangeRequest, LoginResponse, ProfileUpdateRequest } from './types';

export const WELCOME_TITLE = 'Добро пожаловать \nв приложение!';

export const reseiveSmsCodeThunk = (phone: string): AppThunk =>
  withAuthLoading('RECEIVE_SMS_CODE', async (dispatch) => {
    try {
      await receiveSmsCodeApi(phone);
      dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: true }));
    } catch (failure) {
      logRequestFailure('RECEIVE_SMS_CODE ERROR', failure);
      showErrorResult(failure);
    }
  });

export const confirmSmsCodeThunk = ({ phone, code }: { phone: string; code: string }): AppThunk =>
  withAuthLoading('CONFIRM_SMS_CODE', async (dispatch) => {
    try {
      const fcmToken = await getFCMToken();
      const response = await confirmSmsCodeApi({
        fcm_token: fcmToken,
        os: Platform.OS,
        phone,
        code,
      });
      // Another resolved status leaves neither a success nor an error entry; the user stays on the
      // code step.
      if (response.status !== 200) return;
      await checkModule(true);
      if (response.data.first_name) {
        // Not awaited, so the loading key can go off before the token is stored.
        // `successLoginThunk` handles its own failures, so they don't reach the `catch` below.
        void dispatch(successLoginThunk(response.data));
      } else {
        dispatch(setAuthSuccess({ CONFIRM_SMS_CODE: response.data.drv_access_token }));
      }
    } catch (failure) {
      logRequestFailure('CONFIRM_SMS_CODE ERROR', failure);
      // Kept as text in the slice instead of opening an error result, so that the code screen can
      // show it in place.
      dispatch(setAuthError({ CONFIRM_SMS_CODE: getErrorMessage(failure) }));
    }
  });

export const registrationThunk = ({
  body,
  token,
}: {
  body: ProfileUpdateRequest;
  token: string;
}): AppThunk =>
  withAuthLoading('REGISTRATION', async (dispatch) => {
    try {
      const response = await registrationApi(body, token);
      if (response.status !== 200) return;
      viewResult({ type: 'success', title: WELCOME_TITLE });
      // The lasting token comes from this answer; the `token` argument serves the registration
      // request alone.
      void dispatch(successLoginThunk(response.data));
    } catch (failure) {
      logRequestFailure('REGISTRATION ERROR', failure);
      showErrorResult(failure);
    }
  });

export const receiveEmailConfirmCodeThunk = (body: EmailChangeRequest): AppThunk =>
  withAuthLoading('RECEIVE_EMAIL_CONFIRM_CODE', async (dispatch) => {
    try {
      const response = await getEmailConfirmCodeApi(body);
      // The address is kept beside its salt, so the next step knows which email the salt belongs
      // to. The salt is undefined when the answer has none.
      dispatch(
        setAuthSuccess({
          RECEIVE_EMAIL_CONFIRM_CODE: { salt: response.data?.confirmSalt, email: body.email },
        }),
      );
    } catch (failure) {
      logRequestFailure('RECEIVE_EMAIL_CONFIRM_CODE ERROR', failure);
      showErrorResult(failure);
    }
  });

/** Keeps the lasting token in all four places, in this order. */
export const successLoginThunk =
  (answer: LoginResponse): AppThunk =>
  async (dispatch) => {
    try {
      // Splitting the token off keeps it out of the profile slice.
      const { drv_access_token: token, ...profile } = answer;
      await setToken(token);
      setAuthToken(token);
      await appStorage.setItem(IS_AUTHENTICATED_KEY, 'true');
      dispatch(setProfile(profile as Parameters<typeof setProfile>[0]));
      // Comes last, so whatever reacts to the flag finds the token and the profile in place. A
      // failed write above skips it, and the user isn't shown as signed in.
      dispatch(setIsAuthenticated(true));
    } catch (failure) {
      console.log('SUCCESS_LOGIN ERROR:', String(failure));
      showErrorResult(failure);
    }
  };

type LogoutOptions = {
  /**
   * The back end has already rejected the token, so it will refuse the sign-out request too:
   * the local steps run whatever that request answers.
   */
  forced?: boolean;
};

/**
 * Every local step of a sign-out, in order, each finished before the next. A confirmed account
 * removal ends the same way, so nothing of the removed account stays on the device.
 */
export const clearSession =
  (queryClient: QueryClient, onDone: () => void = () => undefined): AppThunk =>
  async (dispatch) => {
    await appStorage.removeItem(IS_AUTHENTICATED_KEY);
    dispatch(setIsAuthenticated(false));
    await checkModule(false);
    await stopAllLiveActivitiesForIOS();
    dispatch(stopPolling());
    await resetToken();
    resetAuthToken();
    dispatch(destroySession());
    await clearQueryCache(queryClient);
    // Reached only when the steps above have all succeeded; a rejection in one skips the rest and
    // goes to the caller.
    onDone();
  };

export const logoutThunk = (
  queryClient: QueryClient,
  onDone: () => void,
  { forced = false }: LogoutOptions = {},
): AppThunk =>
  withAuthLoading('LOGOUT', async (dispatch) => {
    // Both values are read up front because `clearSession` removes the stored token. A missing
    // token is sent as an empty string.
    const [fcmToken, storedToken] = await Promise.all([getFCMToken(), getToken()]);
    try {
      const response = await logoutApi(storedToken ?? '', fcmToken);
      if (response.status >= 300) return;
    } catch (failure) {
      logRequestFailure('LOGOUT ERROR', failure);
      // An ordinary sign-out keeps the session when the request fails, so the user can try again;
      // a forced one goes on to the local steps.
      if (!forced) {
        showErrorResult(failure);
        return;
      }
    }
    try {
      // Awaited so that the loading key stays on until the local steps end and their failures land
      // in this `catch`.
      await dispatch(clearSession(queryClient, onDone));
    } catch (failure) {
      console.log('LOGOUT ERROR:', String(failure));
      showErrorResult(failure);
    }
  });
