import { setForcedSignOut } from '@/api';
import { navigationRef } from '@/navigation/navigationService';
import { getQueryClient } from '@/query/holder';
import { store } from '@/store';
import { logoutThunk } from './thunks';

const AUTH_ROUTE = 'Auth';
const MAX_FRAMES = 60;

/**
 * Leaves "Auth" as the only route. The route joins the drawer when the signed-out state has
 * been drawn, which can be a frame or two after the sign-out itself.
 */
export function resetNavigationToAuth(framesLeft = MAX_FRAMES): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routeNames.includes(AUTH_ROUTE)) {
    navigationRef.reset({ index: 0, routes: [{ name: AUTH_ROUTE }] });
  } else if (framesLeft > 0) {
    requestAnimationFrame(() => resetNavigationToAuth(framesLeft - 1));
  }
}

/** What the REST client runs when the back end rejects the token. */
export function registerForcedSignOut(): void {
  setForcedSignOut(() =>
    store.dispatch(logoutThunk(getQueryClient(), () => resetNavigationToAuth(), { forced: true })),
  );
}
