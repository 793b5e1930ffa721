/*
 * Holds the record under correction and the replacement zone picked for it, so that separate
 * screens can share both. The two parts change independently: setting a record doesn't clear an
 * earlier pick, which needs its own reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NewParkingDetails, ParkingToEdit } from './types';

export type ParkingEditState = {
  parkingToEdit: ParkingToEdit | null;
  newParkingDetails: NewParkingDetails;
};

const noNewParking: NewParkingDetails = { parkingId: null, zoneNumber: null, address: null };

const initialParkingEditState: ParkingEditState = {
  parkingToEdit: null,
  newParkingDetails: noNewParking,
};

/** The record being corrected and the zone picked for it, carried between the screens. */
export const parkingEditSlice = createSlice({
  name: 'parkingEdit',
  initialState: initialParkingEditState,
  reducers: {
    setParkingToEdit(state, action: PayloadAction<ParkingToEdit>) {
      state.parkingToEdit = action.payload;
    },
    setNewParkingZone(state, action: PayloadAction<NewParkingDetails>) {
      // Copies just these three fields, so anything else on the payload stays out of the store.
      const { parkingId, zoneNumber, address } = action.payload;
      state.newParkingDetails = { parkingId, zoneNumber, address };
    },
    resetNewParkingDetails(state) {
      state.newParkingDetails = noNewParking;
    },
  },
});

export const { setParkingToEdit, setNewParkingZone, resetNewParkingDetails } =
  parkingEditSlice.actions;

/**
 * Works only if the reducer is mounted under the key parkingEdit.
 */
export const parkingEditSelector = (state: { parkingEdit: ParkingEditState }) => state.parkingEdit;
