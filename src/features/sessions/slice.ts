/*
 * Holds which session the user has opened and whether an operation on a session is running. A tap
 * on a card stores the session before the sheet is presented, and the cancel thunk raises its
 * loading flag first and lowers it in `finally`, so a failure does not leave it set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { OperationFlags } from '@/store/operationFlags';
import type { ParkingSession } from './types';

export type CurrentParkingSessionsOperation = 'CANCEL_PARKING_SESSION';

export type CurrentParkingSessionsState = {
  /** A copy taken at the tap: a refetch of the list does not change the open sheet. */
  selectedParkingSession: ParkingSession | null;
  loadings: OperationFlags<CurrentParkingSessionsOperation>['loadings'];
};

const initialState: CurrentParkingSessionsState = {
  selectedParkingSession: null,
  loadings: {},
};

export const currentParkingSessionsSlice = createSlice({
  name: 'currentParkingSessions',
  initialState,
  reducers: {
    setSelectedParkingSession(state, action: PayloadAction<ParkingSession | null>) {
      state.selectedParkingSession = action.payload;
    },
    setParkingSessionLoading(
      state,
      action: PayloadAction<Partial<Record<CurrentParkingSessionsOperation, boolean>>>,
    ) {
      // Merged by key: flags missing from the payload keep their value, and `false` is stored
      // rather than the key removed.
      state.loadings = { ...state.loadings, ...action.payload };
    },
  },
});

export const { setSelectedParkingSession, setParkingSessionLoading } =
  currentParkingSessionsSlice.actions;

export const currentParkingSessionsSelector = (state: {
  currentParkingSessions: CurrentParkingSessionsState;
}) => state.currentParkingSessions;
