/*
 * Runs the profile thunks against a development back end and checks what they leave behind in the
 * store, the storage, the keychain, the query cache and the shown results. The setup signs in the
 * seeded user in all the places where a sign-in is kept; a test that needs a special answer posts
 * a rule to "fail" before it dispatches the thunk. The removal tests add native module stubs, a
 * saved query cache and a running timer, because a confirmed removal has to clear the local state
 * while a refused one has to leave it alone.
 */
import { NativeModules, Platform } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { getAuthHeader, resetAuthToken, setAuthToken } from '@/api';
import { IS_AUTHENTICATED_KEY } from '@/features/auth/constants';
import { setIsAuthenticated } from '@/features/auth/slice';
import { getToken, setToken } from '@/features/auth/tokenStorage';
import { addSearchHistory } from '@/features/map/slice';
import { startPolling, stopPolling } from '@/features/replenish/pollingSlice';
import {
  SAVED_QUERY_PREFIX,
  queryClientOptions,
  queryClientPersister,
  setQueryClient,
} from '@/query';
import { mmkv } from '@/store/storage';
import { appStorage, store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { setProfile } from '../slice';
import {
  UNKNOWN_STATUS_ERROR,
  getUserDataThunk,
  refillByCardThunk,
  refillBySmsThunk,
  removeAccountThunk,
  roundUpToRoubles,
  updateUserDataThunk,
} from '../thunks';
import { devBackendForFile } from '../../../../jest/devBackendForFile';
import { __wipeKeychain } from '../../../../jest/mocks/keychain';
import { wipeMMKV } from '../../../../jest/mocks/mmkv';
import { clearResults, shownResults } from '../../../../jest/results';

type LoggedRequest = { method: string; path: string; body?: unknown };
/**
 * The back end constant is declared further down; that works because this function reads it when
 * called, not when defined.
 */
const requests = () => backend.control<LoggedRequest[]>('GET', 'requests');
/**
 * Takes the latest request to the path; gives undefined when there was none or when it had no
 * body.
 */
const lastBody = async (path: string) =>
  (await requests()).filter((r) => r.path === path).at(-1)?.body;
/**
 * Reads the store anew on each call, since a state object taken before a dispatch would still show
 * the old values.
 */
const profile = () => store.getState().profile;

const backend = devBackendForFile();

/** The seeded user, signed in with a token of the back end's own. */
beforeEach(async () => {
  await backend.control('POST', 'reset');
  // Both stores are wiped before the sign-in below, which writes the token and the flag into them;
  // the other way round the test would start half signed in.
  wipeMMKV();
  __wipeKeychain();
  store.dispatch(destroySession());
  clearResults();
  const { token } = await backend.control<{ token: string }>('POST', 'token', {
    phone: '79990000001',
  });
  // The sign-in is kept in four places: the request header, the keychain, the stored flag and the
  // store. The removal tests check them one by one.
  setAuthToken(token);
  await setToken(token);
  await appStorage.setItem(IS_AUTHENTICATED_KEY, 'true');
  store.dispatch(setIsAuthenticated(true));
});

afterEach(() => resetAuthToken());

describe('roundUpToRoubles', () => {
  // Kopecks round up, so 99.01 becomes 100, but floating-point noise must not cost a rouble:
  // 100.00000000000001 stays 100. The sum 0.1 + 0.2 is slightly above 0.3 and still gives 1.
  it.each([
    [149.3, 150],
    [99.01, 100],
    [100, 100],
    [100.00000000000001, 100],
    [0.1 + 0.2, 1],
    [45.5, 46],
  ])('%p roubles are charged as %p', (sum, expected) => {
    expect(roundUpToRoubles(sum)).toBe(expected);
  });
});

describe('the profile', () => {
  it('reloads the profile, never keeping a token', async () => {
    await store.dispatch(getUserDataThunk());
    expect(profile().profile).toMatchObject({ first_name: 'Иван', balance: 1500 });
    expect(profile().loadings.GET_USER_DATA).toBe(false);
  });

  it('keeps the shown profile and shows nothing when the reload fails', async () => {
    // The balance of 10 differs from the seeded 1500, so a reload that went through by mistake
    // would be noticed.
    store.dispatch(setProfile({ first_name: 'Иван', last_name: 'П', phone: '7', balance: 10 }));
    await backend.control('POST', 'fail', { path: 'account/profile', mode: 'status', status: 503 });
    await store.dispatch(getUserDataThunk());
    expect(profile().profile?.balance).toBe(10);
    expect(shownResults()).toEqual([]);
  });

  // A balance of 0 has to be told apart from a missing one: with 77 stored, an answered 0 gives 0,
  // while no balance gives 77. A plain truthiness test would mix the two up.
  it.each([
    ['an answer without balance keeps the previous one', 77, undefined, 77],
    ['an answer with balance 0 stores 0', 77, 0, 0],
    ['no previous profile stores 0', undefined, undefined, 0],
  ])('a name change: %s', async (_case, previous, answered, expected) => {
    if (previous !== undefined) {
      store.dispatch(
        setProfile({ first_name: 'Иван', last_name: 'П', phone: '7', balance: previous }),
      );
    }
    const body = { first_name: 'Пётр', last_name: 'Петров', phone: '79990000001' };
    // The "status" mode also serves good answers: with status 200 it returns the given body, which
    // lets the test leave the balance out.
    await backend.control('POST', 'fail', {
      path: 'account/profile',
      method: 'POST',
      mode: 'status',
      status: 200,
      body: answered === undefined ? body : { ...body, balance: answered },
      times: 1,
    });
    await store.dispatch(updateUserDataThunk({ first_name: 'Пётр' }));
    expect(profile().profile).toMatchObject({ first_name: 'Пётр', balance: expected });
    expect(profile().successes.EDIT_PROFILE).toBe(true);
    expect(shownResults()).toMatchObject([{ type: 'success', title: 'Данные изменены' }]);
  });
});

describe('top-ups', () => {
  it('asks for a card payment page for the whole roubles', async () => {
    await store.dispatch(refillByCardThunk(149.3));
    expect(await lastBody('account/refill/by-card')).toMatchObject({
      sum: 150,
      returnUrl: expect.stringMatching(/web-view-inject\?status=success$/),
      rejectUrl: expect.stringMatching(/web-view-inject\?status=reject$/),
    });
    // For a card the success entry holds the payment page's address, not true as for the other
    // operations checked here.
    expect(profile().successes.REFILL_BY_CARD).toMatch(/^http/);
  });

  it('reports a card answer other than 200 as an unknown error', async () => {
    // The body is a valid one, so the status alone causes the refusal. The API function checks
    // bodies only for 200 and hands a 201 on to the thunk's status rule.
    await backend.control('POST', 'fail', {
      path: 'account/refill/by-card',
      mode: 'status',
      status: 201,
      body: { paymentUrl: 'http://x' },
    });
    await store.dispatch(refillByCardThunk(100));
    expect(profile().successes.REFILL_BY_CARD).toBeUndefined();
    expect(shownResults()).toMatchObject([{ title: 'Ошибка', description: UNKNOWN_STATUS_ERROR }]);
  });

  // The accepted range ends between 204 and 205, so both sides of that border are tried.
  it.each([
    [200, true],
    [204, true],
    [205, false],
  ])('a phone top-up answered %p succeeds: %p', async (status, succeeds) => {
    await backend.control('POST', 'fail', {
      path: 'account/refill/by-sms',
      mode: 'status',
      status,
      body: {},
    });
    await store.dispatch(refillBySmsThunk(149.3));
    expect(profile().successes.REFILL_BY_SMS === true).toBe(succeeds);
    expect(shownResults().length).toBe(succeeds ? 0 : 1);
  });

  it('sends a phone top-up unchanged', async () => {
    // Unlike the card top-up, which charges 150 for this sum, the phone top-up does no rounding.
    await store.dispatch(refillBySmsThunk(149.3));
    expect(await lastBody('account/refill/by-sms')).toEqual({ sum: 149.3 });
  });
});

describe('removing the account', () => {
  const widget = { updateAuthState: jest.fn(async () => undefined) };
  const liveActivities = { stopAllLiveActivities: jest.fn(async () => undefined) };
  let queryClient: QueryClient;
  let stopSaving: () => void;

  // The stubs are put in place once for the group; their recorded calls are cleared before each
  // test.
  beforeAll(() => {
    NativeModules.ParkingCurrentSessionsWidgetBridgeModule = widget;
    NativeModules.ParkingSessionWidgetModule = liveActivities;
  });

  /** The app's query cache with a saved copy, kept up to date as the root's provider keeps it. */
  beforeEach(async () => {
    // Clears recorded calls but keeps the stubs' async implementations. Without it, calls from an
    // earlier test would count in the expectations below.
    jest.clearAllMocks();
    queryClient = new QueryClient({ defaultOptions: queryClientOptions });
    // Registers this client as the app's, so that the removal empties the same cache the tests
    // look at.
    setQueryClient(queryClient);
    // Saving is switched on before the fetch, so the fetched answer also gets a saved copy. The
    // refusal test counts on finding exactly one.
    stopSaving = queryClientPersister.install(queryClient);
    await queryClient.fetchQuery({
      queryKey: ['parkings'],
      queryFn: async () => ['cached parking'],
    });
    store.dispatch(addSearchHistory({ id: 1, type: 'simple', address: 'Улица', price: 40 }));
    store.dispatch(setProfile({ first_name: 'Иван', last_name: 'П', phone: '7', balance: 1500 }));
  });

  afterEach(() => {
    // Saving stops before the cache is cleared, so the clean-up itself isn't passed on to the
    // saver.
    stopSaving();
    queryClient.clear();
    // The refusal tests leave polling on, so it is ended here and its timer doesn't run into later
    // tests.
    store.dispatch(stopPolling());
  });

  /** The keys of the answers a new start of the app would find saved. */
  async function savedQueries(): Promise<string[]> {
    // Let the writes that follow a fetch happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The prefix picks out saved query answers, so other keys in the same storage don't affect the
    // count.
    return mmkv.getAllKeys().filter((key) => key.startsWith(SAVED_QUERY_PREFIX));
  }

  // Starts a real timer of 10 ms and hands its id to the store. The returned mock counts the
  // ticks, which shows whether the timer itself was stopped and not just the state changed.
  const runningPolling = () => {
    const tick = jest.fn();
    store.dispatch(startPolling(setInterval(tick, 10)));
    return tick;
  };

  it.each(['android', 'ios'] as const)(
    'on %s clears everything a sign-out clears, once the back end confirmed',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const tick = runningPolling();

      const removed = await store.dispatch(removeAccountThunk());

      expect(removed).toBe(true);
      // Without a transfer phone the request is sent with no body at all, not with an empty field.
      expect((await requests()).find((r) => r.path === 'account/remove')?.body).toBeUndefined();
      expect(getAuthHeader()).toBeUndefined();
      // A missing value reads as undefined from the app storage but as null from the keychain,
      // hence the two different expectations.
      expect(await appStorage.getItem(IS_AUTHENTICATED_KEY)).toBeUndefined();
      expect(await getToken()).toBeNull();
      const state = store.getState();
      expect(state.auth.isAuthenticated).toBe(false);
      expect(state.profile.profile).toBeUndefined();
      expect(state.parking.searchHistory).toEqual([]);
      expect(state.polling).toMatchObject({ isPolling: false, intervalId: null });
      // The native call depends on the platform: Android's widget is told that nobody is signed
      // in, while iOS ends its live activities.
      if (os === 'android') expect(widget.updateAuthState).toHaveBeenCalledWith(false);
      else expect(liveActivities.stopAllLiveActivities).toHaveBeenCalledTimes(1);
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
      expect(shownResults()).toMatchObject([{ type: 'success', title: 'Аккаунт удален' }]);

      // The count is taken first, then reading the saved queries waits 20 ms. A timer still
      // running every 10 ms would tick in that time, so an equal count proves it was cleared.
      const ticks = tick.mock.calls.length;
      expect(await savedQueries()).toEqual([]);
      expect(tick.mock.calls.length).toBe(ticks);
    },
  );

  it('moves the balance to the phone given, sent as a number', async () => {
    expect(await store.dispatch(removeAccountThunk(79990000002))).toBe(true);
    expect(await lastBody('account/remove')).toEqual({ refill_phone: 79990000002 });
    const heir = await backend.control<{ balance: number }>('GET', 'users/79990000002');
    expect(heir.balance).toBe(1500);
  });

  // No failure rule is posted here: the back end itself refuses these phones, and its reason must
  // reach the user as the description.
  it.each([
    ['a transfer phone nobody uses', 79161234567, 'Пользователь не найден'],
    ['the own phone', 79990000001, 'Нельзя перевести деньги на свой номер'],
  ])('changes nothing local when the back end refuses %s', async (_case, phone, text) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Polling is started so that the test can show it survives a refusal.
    runningPolling();

    const removed = await store.dispatch(removeAccountThunk(phone));

    expect(removed).toBe(false);
    expect(shownResults()).toMatchObject([{ type: 'error', title: 'Ошибка', description: text }]);
    expect(getAuthHeader()).toBeTruthy();
    expect(await getToken()).toBeTruthy();
    expect(await appStorage.getItem(IS_AUTHENTICATED_KEY)).toBe('true');
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().profile.profile?.balance).toBe(1500);
    expect(store.getState().parking.searchHistory).toHaveLength(1);
    expect(store.getState().polling.isPolling).toBe(true);
    expect(widget.updateAuthState).not.toHaveBeenCalled();
    expect(await savedQueries()).toHaveLength(1);
    // The money is looked up on the back end too, since the store alone wouldn't show that a
    // transfer had been made.
    expect((await backend.control<{ balance: number }>('GET', 'users/79990000001')).balance).toBe(
      1500,
    );
  });

  it('changes nothing local when the removal fails without a text for the user', async () => {
    // A bare 500 brings no reason to show, so just the result's type and title are checked.
    await backend.control('POST', 'fail', { path: 'account/remove', mode: 'status', status: 500 });
    const removed = await store.dispatch(removeAccountThunk());
    expect(removed).toBe(false);
    expect(getAuthHeader()).toBeTruthy();
    expect(await getToken()).toBeTruthy();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    expect(shownResults()).toMatchObject([{ type: 'error', title: 'Ошибка' }]);
  });

  // This status is neither a confirmation nor an error: the thunk returns false without a word. A
  // phone top-up answered with 205 does show a result.
  it('a 2xx answer from 205 on removes nothing and shows nothing', async () => {
    await backend.control('POST', 'fail', {
      path: 'account/remove',
      mode: 'status',
      status: 205,
      body: {},
    });
    expect(await store.dispatch(removeAccountThunk())).toBe(false);
    expect(shownResults()).toEqual([]);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
  });
});
