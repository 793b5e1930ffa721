import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

/** The balance polling after a top-up by SMS. Only the timer handle is acted on. */
export type PollingState = {
  isPolling: boolean;
  balance: number;
  intervalId: ReturnType<typeof setInterval> | number | null;
};

const initialState: PollingState = { isPolling: false, balance: 0, intervalId: null };

/** The type of the balance reading; the reading itself lives beside the polling's timers. */
export const CHECK_BALANCE = 'polling/checkBalance';

// Matched by type rather than through the operation itself, which imports this slice's actions.
function isBalanceRead(action: UnknownAction): action is PayloadAction<number> {
  return action.type === `${CHECK_BALANCE}/fulfilled`;
}

export const pollingSlice = createSlice({
  name: 'polling',
  initialState,
  reducers: {
    startPolling(state, action: PayloadAction<PollingState['intervalId']>) {
      state.isPolling = true;
      state.intervalId = action.payload;
    },
    stopPolling(state) {
      state.isPolling = false;
      // The handle is always one of this run: a restored record never holds one.
      if (state.intervalId !== null) clearInterval(state.intervalId as number);
      state.intervalId = null;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isBalanceRead, (state, action) => {
      state.balance = action.payload;
    });
  },
});

export const { startPolling, stopPolling } = pollingSlice.actions;

export const pollingSelector = (state: { polling: PollingState }) => state.polling;
