import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import { fetchUserVehicles, updateVehiclesRequest, updateVehiclesSort } from './api';
import { VehicleActionType, type UserVehicle } from './types';

export type VehiclesStatus = 'idle' | 'loading' | 'success' | 'error';

export type VehiclesState = {
  status: VehiclesStatus;
  vehicles: UserVehicle[];
  isEditingSort: boolean;
  sortedVehicles: UserVehicle[];
};

const initialState: VehiclesState = {
  status: 'idle',
  vehicles: [],
  isEditingSort: false,
  sortedVehicles: [],
};

/** The answer's body when the failure had one, the error itself otherwise. */
function rejection(failure: unknown): unknown {
  if (isAxiosError(failure) && failure.response) return failure.response.data;
  return failure instanceof Error ? failure.message : failure;
}

export const getVehiclesThunk = createAsyncThunk(
  'vehicles/get-vehicles',
  async (_: void, { rejectWithValue }) => {
    try {
      return await fetchUserVehicles();
    } catch (failure) {
      return rejectWithValue(rejection(failure));
    }
  },
);

/** Builds the user's whole new list from a fresh read with one vehicle changed. */
export function applyVehicleChange(
  list: UserVehicle[],
  vehicle: UserVehicle,
  actionType: string,
): UserVehicle[] {
  switch (actionType) {
    case VehicleActionType.ADD:
      return [...list, vehicle];
    case VehicleActionType.DELETE:
      return list.filter((item) => item.id !== vehicle.id);
    case VehicleActionType.UPDATE: {
      if (!list.some((item) => item.id === vehicle.id)) {
        throw new Error('The vehicle is no longer in the list');
      }
      return list.map((item) => (item.id === vehicle.id ? vehicle : item));
    }
    default:
      throw new Error('Invalid action type');
  }
}

export const manageVehiclesThunk = createAsyncThunk(
  'vehicles/manage-vehicle',
  async (
    { vehicle, actionType }: { vehicle: UserVehicle; actionType: VehicleActionType },
    { rejectWithValue },
  ) => {
    try {
      const current = await fetchUserVehicles({ emptyWhenOffline: false });
      const next = applyVehicleChange(current, vehicle, actionType);
      return await updateVehiclesRequest(next, vehicle, actionType);
    } catch (failure) {
      return rejectWithValue(rejection(failure));
    }
  },
);

/**
 * Puts a fresh read of the list into the order the user arranged, matched by id, and numbers
 * `sort` from 1. The fresh items are the ones sent, so a vehicle changed elsewhere meanwhile keeps
 * its change; one added elsewhere goes after the arranged ones, and one removed elsewhere stays
 * removed.
 */
export function applyOrder(fresh: UserVehicle[], ordered: UserVehicle[]): UserVehicle[] {
  const unplaced = new Map(fresh.map((vehicle) => [vehicle.id, vehicle]));
  const placed: UserVehicle[] = [];
  for (const { id } of ordered) {
    const vehicle = id === undefined ? undefined : unplaced.get(id);
    if (!vehicle) continue;
    placed.push(vehicle);
    unplaced.delete(id);
  }
  const rest = fresh.filter((vehicle) => unplaced.has(vehicle.id));
  return [...placed, ...rest].map((vehicle, index) => ({ ...vehicle, sort: index + 1 }));
}

export const updateVehiclesSortThunk = createAsyncThunk(
  'vehicles/update-vehicle',
  async (list: UserVehicle[], { rejectWithValue }) => {
    try {
      // The whole list is written: it is built on a fresh read, never on the copy on screen.
      const fresh = await fetchUserVehicles({ emptyWhenOffline: false });
      return await updateVehiclesSort(applyOrder(fresh, list));
    } catch (failure) {
      return rejectWithValue(rejection(failure));
    }
  },
);

export const vehiclesSlice = createSlice({
  name: 'vehicles',
  initialState,
  reducers: {
    toggleEditingSort(state) {
      state.isEditingSort = !state.isEditingSort;
      state.sortedVehicles = state.vehicles;
    },
    setSortedVehicles(state, action: PayloadAction<UserVehicle[]>) {
      state.sortedVehicles = action.payload;
    },
    setEditingSort(state, action: PayloadAction<boolean>) {
      state.isEditingSort = action.payload;
    },
  },
  extraReducers: (builder) => {
    for (const thunk of [getVehiclesThunk, manageVehiclesThunk, updateVehiclesSortThunk]) {
      builder
        .addCase(thunk.pending, (state) => {
          state.status = 'loading';
        })
        .addCase(thunk.fulfilled, (state, action) => {
          state.status = 'success';
          state.vehicles = action.payload;
        })
        .addCase(thunk.rejected, (state) => {
          state.status = 'error';
        });
    }
  },
});

export const { toggleEditingSort, setSortedVehicles, setEditingSort } = vehiclesSlice.actions;

export const vehiclesSelector = (state: { vehicles: VehiclesState }) => state.vehicles;
