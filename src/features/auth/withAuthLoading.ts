import type { AppThunk } from '@/store';
import { setAuthLoading, type AuthOperation } from './slice';

/** Runs `body` with the operation's loading key on, and off again whatever happens. */
export function withAuthLoading(key: AuthOperation, body: AppThunk): AppThunk {
  return async (dispatch, getState, extra) => {
    dispatch(setAuthLoading({ [key]: true }));
    try {
      await body(dispatch, getState, extra);
    } finally {
      dispatch(setAuthLoading({ [key]: false }));
    }
  };
}
