/*
 * Keeps two independent pieces of Redux state: the user's profile with loading, success and error
 * flags for its operations, and an on/off switch for notifications. The flag reducers come from a
 * shared factory, so the profile slice itself only decides how a profile is stored and reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  initialOperationFlags,
  operationFlagReducers,
  type OperationFlags,
} from '@/store/operationFlags';
import type { Profile } from './types';

export type ProfileOperation =
  'GET_USER_DATA' | 'EDIT_PROFILE' | 'REMOVE_ACCOUNT' | 'REFILL_BY_CARD' | 'REFILL_BY_SMS';

export type ProfileState = OperationFlags<ProfileOperation> & {
  /**
   * Absent until a profile is set, and again after a reset.
   */
  profile?: Profile;
};

const initialProfileState: ProfileState = initialOperationFlags<ProfileOperation>();

const flags = operationFlagReducers<ProfileOperation, ProfileState>();

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    // Replaces the whole profile instead of merging, so a caller holding a partial answer must
    // fill the gaps first, such as a missing balance.
    setProfile(state, action: PayloadAction<Profile>) {
      // The bearer token can arrive inside a sign-in answer; it is never kept with the profile.
      const { drv_access_token: _token, ...profile } = action.payload;
      state.profile = profile as Profile;
    },
    setProfileLoading: flags.loading,
    setProfileSuccess: flags.success,
    setProfileError: flags.error,
    // Returns the initial state instead of changing the draft, which drops the profile and the
    // flags together.
    resetProfileState: () => initialProfileState,
  },
});

export const {
  setProfile,
  setProfileLoading,
  setProfileSuccess,
  setProfileError,
  resetProfileState,
} = profileSlice.actions;

export type NotificationsState = {
  isNotificationsOn: boolean;
};

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: { isNotificationsOn: false } as NotificationsState,
  reducers: {
    toggleNotifications(state) {
      state.isNotificationsOn = !state.isNotificationsOn;
    },
  },
});

export const { toggleNotifications } = notificationsSlice.actions;

export const profileSelector = (state: { profile: ProfileState }) => state.profile;
export const notificationsSelector = (state: { notifications: NotificationsState }) =>
  state.notifications;
