import { setAuthToken } from '@/api';
import { IS_AUTHENTICATED_KEY } from '@/features/auth/constants';
import { setIsAuthenticated } from '@/features/auth/slice';
import { getToken } from '@/features/auth/tokenStorage';
import { appStorage, resetStore, store } from '@/store';

/**
 * Decides whether the user starts signed in: only when both the stored token and the
 * signed-in flag are there. Otherwise the flag goes and the user's own state is reset; the
 * token itself and the query cache are left alone.
 */
export async function signInCheck(): Promise<void> {
  const [token, flag] = await Promise.all([
    getToken(),
    appStorage.getItem(IS_AUTHENTICATED_KEY).catch(() => undefined),
  ]);
  if (token && flag) {
    setAuthToken(token);
    store.dispatch(setIsAuthenticated(true));
    return;
  }
  await appStorage.removeItem(IS_AUTHENTICATED_KEY);
  resetStore();
}
