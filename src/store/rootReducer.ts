/*
 * Combines the feature slices into one state tree and decides which parts outlive a restart. An
 * action passes through the outer persisted reducer to the combined one, which hands it to each
 * slice; auth, parking and profile have a persisted wrapper of their own on the way. Innermost
 * sits the reset wrapper, so one action returns each slice to its initial state while the
 * persistence layers around it stay in place.
 */
import { combineReducers, type Action, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';
import { authSlice } from '@/features/auth/slice';
import { historySlice } from '@/features/history/slice';
import { parkingEditSlice } from '@/features/history/parkingEditSlice';
import { parkingSlice } from '@/features/map/slice';
import { notificationsSlice, profileSlice } from '@/features/profile/slice';
import { pollingSlice } from '@/features/replenish/pollingSlice';
import { vehiclesSlice } from '@/features/vehicles/slice';
import { currentParkingSessionsSlice } from '@/features/sessions/slice';
import { parkingPaymentSlice } from '@/features/payment/slice';
import { membershipSlice } from '@/features/memberships/slice';
import type { AuthState } from '@/features/auth/slice';
import type { ParkingState } from '@/features/map/slice';
import type { ProfileState } from '@/features/profile/slice';
import { passes } from '@/api/schemas';
import { profileSchema } from '@/features/profile/schemas';
import { checkedOnRestore, persistConfigGenerator, restoredPollingHasNoTimer } from './persist';

export const DESTROY_SESSION = 'destroy_session';

export const destroySession = (): Action<typeof DESTROY_SESSION> => ({ type: DESTROY_SESSION });

/**
 * On "destroy_session" the slice starts again from its initial state. Applied inside every
 * persisted wrapper rather than by dropping the whole state, so redux-persist keeps its own
 * bookkeeping: the records are written again with the initial values and later changes are
 * still saved.
 */
function destroyable<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => reducer(action.type === DESTROY_SESSION ? undefined : state, action);
}

/**
 * Names the record first, then the state fields saved in it: the other auth fields start from
 * their initial values after a restart. The four record names in this module must differ, because
 * they share one storage.
 */
export const authPersistConfig = persistConfigGenerator<AuthState>('auth', ['isAuthenticated']);
/**
 * The first "profile" names the record, the second the field inside the slice. The restore check
 * is keyed by that field, so renaming it means changing both the list and the transform.
 */
export const profilePersistConfig: PersistConfig<ProfileState> = {
  ...persistConfigGenerator<ProfileState>('profile', ['profile']),
  transforms: [checkedOnRestore('profile', passes(profileSchema))],
};
export const parkingPersistConfig = persistConfigGenerator<ParkingState>('parking', [
  'searchHistory',
]);

/** Slices in the order of the state's keys. */
const slices = {
  auth: persistReducer(authPersistConfig, destroyable(authSlice.reducer)),
  parking: persistReducer(parkingPersistConfig, destroyable(parkingSlice.reducer)),
  profile: persistReducer(profilePersistConfig, destroyable(profileSlice.reducer)),
  history: destroyable(historySlice.reducer),
  parkingEdit: destroyable(parkingEditSlice.reducer),
  parkingPayment: destroyable(parkingPaymentSlice.reducer),
  currentParkingSessions: destroyable(currentParkingSessionsSlice.reducer),
  vehicles: destroyable(vehiclesSlice.reducer),
  memberships: destroyable(membershipSlice.reducer),
  notifications: destroyable(notificationsSlice.reducer),
  polling: destroyable(pollingSlice.reducer),
};

export const appReducer = combineReducers(slices);

/**
 * Taken from the combined reducer rather than the persisted one, whose config needs this type and
 * would otherwise refer to itself.
 */
type AppState = ReturnType<typeof appReducer>;

/**
 * A blacklist, so a slice is saved here unless listed: of the eleven, only notifications and
 * polling remain. Auth, profile and parking are listed because they write their own records; the
 * other six begin afresh at each start. A new slice is persisted by default until its key is
 * added.
 */
export const rootPersistConfig: PersistConfig<AppState> = {
  ...persistConfigGenerator<AppState>(
    'root',
    [
      'auth',
      'history',
      'profile',
      'parking',
      'parkingPayment',
      'currentParkingSessions',
      'vehicles',
      'parkingEdit',
      'memberships',
    ],
    'blacklist',
  ),
  transforms: [restoredPollingHasNoTimer],
};

export const rootReducer = persistReducer(rootPersistConfig, appReducer);
