/*
 * Keeps the parking search's term, type filter and history together with the occupancy switch's
 * flag. The reducers assign to `state` directly, which Redux Toolkit turns into an immutable
 * update.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ParkingSearchItem, ParkingTypeFilter } from './types';

/** The newest entry plus at most this many older ones. */
const SEARCH_HISTORY_OLDER_ENTRIES = 20;

export type ParkingState = {
  parkingSearchTerm: string;
  parkingSearchTypeFilter: ParkingTypeFilter;
  searchHistory: ParkingSearchItem[];
  showParkingOccupancy: boolean;
};

const initialState: ParkingState = {
  parkingSearchTerm: '',
  parkingSearchTypeFilter: '',
  searchHistory: [],
  showParkingOccupancy: true,
};

export const parkingSlice = createSlice({
  name: 'parking',
  initialState,
  reducers: {
    setParkingSearchTerm(state, action: PayloadAction<string>) {
      state.parkingSearchTerm = action.payload;
    },
    // Choosing the active filter again clears it: "closed" followed by "closed" gives the empty
    // filter, while "closed" followed by "simple" gives "simple".
    setParkingSearchTypeFilter(state, action: PayloadAction<ParkingTypeFilter>) {
      state.parkingSearchTypeFilter =
        action.payload === state.parkingSearchTypeFilter ? '' : action.payload;
    },
    addSearchHistory(state, action: PayloadAction<ParkingSearchItem>) {
      // Entries are told apart by id alone: a meter and a parking with one id replace each other.
      const older = state.searchHistory.filter((item) => item.id !== action.payload.id);
      // Newest first, 21 entries at most. With 21 stored, a new id drops the oldest, while a
      // repeated id moves to the front and drops nothing.
      state.searchHistory = [action.payload, ...older.slice(0, SEARCH_HISTORY_OLDER_ENTRIES)];
    },
    toggleParkingOccupancy(state) {
      state.showParkingOccupancy = !state.showParkingOccupancy;
    },
  },
});

export const {
  setParkingSearchTerm,
  setParkingSearchTypeFilter,
  addSearchHistory,
  toggleParkingOccupancy,
} = parkingSlice.actions;

export const parkingSelector = (state: { parking: ParkingState }) => state.parking;
