/*
 * Simulates restarts of the app: startApp() gives a set of modules with its own store, and the
 * storage mocks carry the saved records from one start to the next. A test changes one store,
 * waits with saved() for the writes, starts again and reads the new store's state. Without that
 * wait the next start could read older records. The last test calls the polling transform
 * directly, without a store.
 */
import { setIsAuthenticated, setAuthLoading } from '@/features/auth/slice';
import { IS_AUTHENTICATED_KEY } from '@/features/auth/constants';
import { setToken } from '@/features/auth/tokenStorage';
import { addSearchHistory, toggleParkingOccupancy } from '@/features/map/slice';
import type { ParkingSearchItem } from '@/features/map/types';
import { setProfile, toggleNotifications } from '@/features/profile/slice';
import { destroySession } from '@/store/rootReducer';
import { restoredPollingHasNoTimer } from '@/store/persist';
import { wipeMMKV } from '../../../jest/mocks/mmkv';
import { __wipeKeychain } from '../../../jest/mocks/keychain';
import { saved, startApp, type AppModules } from '../../../jest/restart';

/**
 * Equal arguments give equal objects, so an expectation can build its own copy: search(7) has
 * zone_number 107.
 */
const search = (id: number, address = `Улица ${id}`): ParkingSearchItem => ({
  id,
  type: 'simple',
  zone_number: 100 + id,
  address,
  price: 60,
});

const profile = (first_name: string) => ({
  first_name,
  last_name: 'Петров',
  phone: '79990000001',
  balance: 150.5,
});

/** A signed-in user with a profile, a search history and notifications on. */
async function signedInUser(app: AppModules, name = 'Иван') {
  const { dispatch } = app.store.store;
  dispatch(setIsAuthenticated(true));
  dispatch(setProfile(profile(name)));
  dispatch(addSearchHistory(search(1)));
  // A toggle, not a setter: it ends at on because a start from wiped storage has the switch off.
  dispatch(toggleNotifications());
  // This record is separate from the auth state set above: signInCheck reads this key and the
  // token, not the restored isAuthenticated.
  await app.store.appStorage.setItem(IS_AUTHENTICATED_KEY, 'true');
  await setToken('token-of-the-user');
  await saved(app);
}

beforeEach(() => {
  wipeMMKV();
  __wipeKeychain();
});

describe('saved records across restarts', () => {
  it('brings back the saved fields and only those', async () => {
    const first = await startApp();
    await signedInUser(first);
    // Set only to see it vanish: a loading flag brought back would claim work that no longer runs.
    first.store.store.dispatch(setAuthLoading({ LOGOUT: true }));
    first.store.store.dispatch(toggleParkingOccupancy());
    await saved(first);

    const next = await startApp();
    const state = next.store.store.getState();
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.auth.loadings).toEqual({});
    expect(state.profile.profile).toMatchObject({ first_name: 'Иван', balance: 150.5 });
    expect(state.parking.searchHistory).toEqual([search(1)]);
    expect(state.parking.showParkingOccupancy).toBe(true);
    expect(state.notifications.isNotificationsOn).toBe(true);
  });

  it('drops a saved profile that no longer reads, and keeps one that does', async () => {
    const first = await startApp();
    await signedInUser(first);
    // The cast lets text stand where a number belongs. The whole profile is refused at the next
    // start, not just its balance.
    first.store.store.dispatch(setProfile({ ...profile('Иван'), balance: 'много' } as never));
    await saved(first);
    expect((await startApp()).store.store.getState().profile.profile).toBeUndefined();

    // This start begins without a profile, which shows that a refused record does not keep a later
    // good one from being saved.
    const again = await startApp();
    again.store.store.dispatch(setProfile(profile('Мария')));
    await saved(again);
    expect((await startApp()).store.store.getState().profile.profile).toMatchObject({
      first_name: 'Мария',
    });
  });

  it('after sign-out and a restart: notifications off, no history, no profile', async () => {
    const first = await startApp();
    await signedInUser(first);
    first.store.store.dispatch(destroySession());
    await saved(first);

    const next = await startApp();
    const state = next.store.store.getState();
    expect(state.notifications.isNotificationsOn).toBe(false);
    expect(state.parking.searchHistory).toEqual([]);
    expect(state.profile.profile).toBeUndefined();
    expect(state.auth.isAuthenticated).toBe(false);
  });

  it('a guest restart resets the user state but keeps history and the switch', async () => {
    const first = await startApp();
    await signedInUser(first);
    // The flag went missing: the start-up check finds no signed-in user.
    await first.store.appStorage.removeItem(IS_AUTHENTICATED_KEY);

    const next = await startApp();
    // Until this runs, the restored state can still say signed in, since the auth record was saved
    // that way. The missing flag sends signInCheck to resetStore().
    await next.signInCheck.signInCheck();
    const state = next.store.store.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.profile.profile).toBeUndefined();
    // resetStore() is narrower than destroySession(): history and the switch survive here, while
    // the sign-out test above expects both to be reset.
    expect(state.parking.searchHistory).toEqual([search(1)]);
    expect(state.notifications.isNotificationsOn).toBe(true);
  });

  it('sign-out then a new sign-in without a restart saves the new user', async () => {
    const first = await startApp();
    await signedInUser(first, 'Иван');
    first.store.store.dispatch(destroySession());
    await saved(first);
    first.store.store.dispatch(setIsAuthenticated(true));
    first.store.store.dispatch(setProfile(profile('Мария')));
    // Id 7 differs from the first user's id 1, so the exact match below would show an entry left
    // over.
    first.store.store.dispatch(addSearchHistory(search(7, 'Новая улица')));
    await saved(first);

    const next = await startApp();
    const state = next.store.store.getState();
    expect(state.profile.profile?.first_name).toBe('Мария');
    expect(state.parking.searchHistory).toEqual([search(7, 'Новая улица')]);
    expect(state.auth.isAuthenticated).toBe(true);
  });

  it('never keeps the bearer token with the saved profile', async () => {
    const app = await startApp();
    app.store.store.dispatch(setProfile({ ...profile('Иван'), drv_access_token: 'secret' }));
    await saved(app);
    const next = await startApp();
    expect(next.store.store.getState().profile.profile).not.toHaveProperty('drv_access_token');
  });
});

describe('the saved polling record', () => {
  it('keeps the timer handle when saved but drops it when restored', () => {
    const record = { isPolling: true, balance: 10, intervalId: 42 };
    expect(restoredPollingHasNoTimer.in(record, 'polling', {})).toEqual(record);
    // A timer handle means nothing in a new process, so 42 becomes null and isPolling becomes
    // false with it; otherwise the state would claim a poll that no timer drives. The balance of
    // 10 is still useful and passes through.
    expect(restoredPollingHasNoTimer.out(record, 'polling', {})).toEqual({
      isPolling: false,
      balance: 10,
      intervalId: null,
    });
  });
});
