/*
 * Holds the signed-in flag together with the loading, success and error entries that the auth and
 * change-of-phone flows share. Thunks write under an `AuthOperation` key and screens read through
 * `authSelector`. A success entry can be data for the next step, such as a token or a salt, and
 * not just `true`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  initialOperationFlags,
  operationFlagReducers,
  type OperationFlags,
} from '@/store/operationFlags';

export type AuthOperation =
  | 'RECEIVE_SMS_CODE'
  | 'CONFIRM_SMS_CODE'
  | 'REGISTRATION'
  | 'RECEIVE_EMAIL_CONFIRM_CODE'
  | 'LOGOUT'
  | 'RECEIVE_SMS_CODE_FOR_CHANGE_PHONE'
  | 'CONFIRM_SMS_CODE_FOR_CHANGE_PHONE';

export type AuthState = OperationFlags<AuthOperation> & {
  isAuthenticated: boolean;
};

const initialState: AuthState = {
  isAuthenticated: false,
  ...initialOperationFlags<AuthOperation>(),
};

const flags = operationFlagReducers<AuthOperation, AuthState>();

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setIsAuthenticated(state, action: PayloadAction<boolean>) {
      state.isAuthenticated = action.payload;
    },
    setAuthLoading: flags.loading,
    setAuthSuccess: flags.success,
    setAuthError: flags.error,
    // Replaces the whole state, so the flag and the operation entries go back together.
    resetAuthState: () => initialState,
  },
});

export const { setIsAuthenticated, setAuthLoading, setAuthSuccess, setAuthError, resetAuthState } =
  authSlice.actions;

export const authSelector = (state: { auth: AuthState }) => state.auth;
