/*
 * Holds the plans on offer together with the choices of a purchase in progress. The thunk fetches
 * the plans and its three actions drive the status, while plain setters store each choice exactly
 * as given. Rules that link choices, such as dropping the zone for a yearly plan, are left to the
 * thunks that dispatch these setters.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import type { RootState } from '@/store';
import { fetchMembershipPlansRequest } from './api';
import { BLANK_MEMBERSHIP_PLAN, MEMBERSHIP_TYPES } from './constants';
import type { Abonement, MembershipPlan, MembershipType, SelectedMembershipZone } from './types';

export type PlansStatus = 'idle' | 'loading' | 'success' | 'error';

export type MembershipsState = {
  status: PlansStatus;
  membershipPlans: Abonement[];
  selectedMemberShipZone: SelectedMembershipZone;
  selectedMemberShipPlan: MembershipPlan;
  errorMessage: string | undefined;
  selectedMemberShipType: MembershipType;
  /** "DD.MM.YYYY", or "". */
  selectedMemberShipDate: string;
};

/**
 * Has no `zone_number`, so the readiness check for a one-zone membership fails until a real zone
 * is picked.
 */
export const EMPTY_MEMBERSHIP_ZONE: SelectedMembershipZone = {
  number: '',
  active: false,
  address: '',
  coordinates: [0, 0],
};

/** What the yearly plan and the switch to all zones leave: no zone and no price. */
export const NO_MEMBERSHIP_ZONE: SelectedMembershipZone = { price: null };

/**
 * Shared by the initial state and `resetAll`, so a reset returns to exactly the starting choices.
 */
const selections = {
  selectedMemberShipZone: EMPTY_MEMBERSHIP_ZONE,
  selectedMemberShipPlan: BLANK_MEMBERSHIP_PLAN,
  selectedMemberShipType: MEMBERSHIP_TYPES[0],
  selectedMemberShipDate: '',
};

const initialState: MembershipsState = {
  status: 'idle',
  membershipPlans: [],
  errorMessage: '',
  ...selections,
};

/** Loads the plans on offer; a failure with an answer rejects with the answer's body. */
export const getMembershipPlansThunk = createAsyncThunk<
  Abonement[],
  void,
  { rejectValue: unknown }
>('memberships/plans', async (_, { rejectWithValue }) => {
  try {
    const body = await fetchMembershipPlansRequest();
    return body.abonements ?? [];
  } catch (failure) {
    // The body becomes the action's payload. A failure without a response is thrown on and reaches
    // the reducer as an error with no payload.
    if (isAxiosError(failure) && failure.response) return rejectWithValue(failure.response.data);
    throw failure;
  }
});

export const membershipSlice = createSlice({
  name: 'memberships',
  initialState,
  reducers: {
    setSelectedMembershipType(state, action: PayloadAction<MembershipType>) {
      state.selectedMemberShipType = action.payload;
    },
    setSelectedMembershipZone(state, action: PayloadAction<SelectedMembershipZone>) {
      state.selectedMemberShipZone = action.payload;
    },
    setSelectedMemberShipPlan(state, action: PayloadAction<MembershipPlan>) {
      state.selectedMemberShipPlan = action.payload;
    },
    setSelectedMemberShipDate(state, action: PayloadAction<string>) {
      state.selectedMemberShipDate = action.payload;
    },
    resetAll(state) {
      // Overwrites only the four choices; loaded plans, status and error message stay.
      Object.assign(state, selections);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMembershipPlansThunk.pending, (state) => {
        // The earlier plans are kept while a reload runs.
        state.status = 'loading';
      })
      .addCase(getMembershipPlansThunk.fulfilled, (state, action) => {
        state.status = 'success';
        state.membershipPlans = action.payload;
      })
      .addCase(getMembershipPlansThunk.rejected, (state, action) => {
        state.status = 'error';
        // True only for an answer from the back end. A body of { message: "Busy" } stores "Busy",
        // and one whose message is not a string stores undefined. With no answer at all the
        // earlier message stays.
        if (action.meta.rejectedWithValue) {
          const body = action.payload as { message?: unknown } | null | undefined;
          const message = body && typeof body === 'object' ? body.message : undefined;
          state.errorMessage = typeof message === 'string' ? message : undefined;
        }
      });
  },
});

export const {
  setSelectedMembershipType,
  setSelectedMembershipZone,
  setSelectedMemberShipPlan,
  setSelectedMemberShipDate,
  resetAll,
} = membershipSlice.actions;

export const membershipsSelector = (state: RootState): MembershipsState => state.memberships;
