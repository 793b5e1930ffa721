import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';
import { resetAuthState } from '@/features/auth/slice';
import { resetHistoryState } from '@/features/history/slice';
import { resetParkingPaymentState } from '@/features/payment/slice';
import { resetProfileState } from '@/features/profile/slice';
import { rootReducer } from './rootReducer';

export const store = configureStore({
  reducer: rootReducer,
  devTools: false,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

/** Starts restoring the saved records at once, at load. */
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
/** A multi-step operation, dispatched like an action. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Returns the signed-in user's own state to its start: auth, history, profile, payment. */
export function resetStore(): void {
  store.dispatch(resetAuthState());
  store.dispatch(resetHistoryState());
  store.dispatch(resetProfileState());
  store.dispatch(resetParkingPaymentState());
}

/** Resolves once the saved records have been laid over the initial state. */
export function whenStoreRestored(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export { DESTROY_SESSION, destroySession } from './rootReducer';
export { appStorage, stateStorage, mmkv } from './storage';
export type { OperationFlags } from './operationFlags';
