/*
 * Drives sign-in, sign-out and account deletion through the real store and a development back end,
 * then reads the raw storage keys to see which saved answers exist. Before a test, a new client
 * gets the persister installed and is registered in the holder; the test then signs in and fills
 * the cache before it acts. The key counts rely on a pause after the fetches, because an answer is
 * written only after its fetch function has resolved.
 */
import { QueryClient } from '@tanstack/react-query';
import { getAuthHeader, resetAuthToken } from '@/api';
import { confirmSmsCodeThunk, logoutThunk, reseiveSmsCodeThunk } from '@/features/auth/thunks';
import { parkingMetersQueryOptions, parkingsQueryOptions } from '@/features/map/queries';
import { removeAccountThunk } from '@/features/profile/thunks';
import {
  CURRENT_PARKING_SESSIONS_KEY,
  fetchCurrentParkingSessions,
} from '@/features/sessions/queries';
import {
  SAVED_QUERY_PREFIX,
  queryClientOptions,
  queryClientPersister,
  setQueryClient,
} from '@/query';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { mmkv } from '@/store/storage';
import { devBackendForFile } from '../../../jest/devBackendForFile';
import { __wipeKeychain } from '../../../jest/mocks/keychain';
import { clearResults } from '../../../jest/results';

const PHONE = '79990000001';

let client: QueryClient;
let uninstall: () => void;

const savedKeys = () => mmkv.getAllKeys().filter((key) => key.startsWith(SAVED_QUERY_PREFIX));
const savedTexts = () => savedKeys().map((key) => mmkv.getString(key) ?? '');

/** Lets the writes that follow a fetch happen. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function signIn(): Promise<string> {
  await store.dispatch(reseiveSmsCodeThunk(PHONE));
  const { code } = await backend.control<{ code: string }>('GET', `sms?phone=${PHONE}`);
  await store.dispatch(confirmSmsCodeThunk({ phone: PHONE, code }));
  // Sign-in may finish after the thunk resolves, so the flag is polled: at most 100 pauses of 20
  // ms, about two seconds.
  for (let i = 0; i < 100 && !store.getState().auth.isAuthenticated; i += 1) await settle();
  const header = getAuthHeader();
  if (!header) throw new Error('not signed in');
  return header.replace('Bearer ', '');
}

/** What the map screen of a signed-in user caches: the two lists and the sessions. */
async function fillTheCache() {
  await client.fetchInfiniteQuery(parkingsQueryOptions());
  await client.fetchInfiniteQuery(parkingMetersQueryOptions());
  await client.fetchQuery({
    queryKey: CURRENT_PARKING_SESSIONS_KEY,
    queryFn: fetchCurrentParkingSessions,
    // The refresh that the sign-out overtakes is refused: no retries after the test.
    retry: false,
  });
  // The persister schedules its save and returns the answer at once, so the last key may still be
  // unwritten when the fetches resolve.
  await settle();
}

const backend = devBackendForFile({ apiUrl: true });

beforeEach(async () => {
  await backend.control('POST', 'reset');
  mmkv.clearAll();
  __wipeKeychain();
  resetAuthToken();
  store.dispatch(destroySession());
  clearResults();
  client = new QueryClient({ defaultOptions: queryClientOptions });
  // Has to come before the first fetch: install puts the persister into the client's default
  // options, from which queries take it.
  uninstall = queryClientPersister.install(client);
  setQueryClient(client);
});

afterEach(() => {
  // Unsubscribes first, so that clear() no longer sets off a storage removal for each query it
  // drops.
  uninstall();
  client.clear();
});

it('keeps each answer of a signed-in user on its own key, and no token anywhere', async () => {
  const token = await signIn();
  await fillTheCache();

  expect(savedKeys()).toHaveLength(3);
  const texts = savedTexts();
  expect(texts.some((text) => text.includes('"zoneNumber"'))).toBe(true);
  for (const text of texts) {
    expect(text).not.toContain(token);
    expect(text).not.toContain('Bearer');
    // The closing quote catches JSON field names that merely end in this word, such as
    // "access_token".
    expect(text).not.toContain('token"');
  }
});

it('sign-out leaves no saved answer, also of a fetch still under way', async () => {
  await signIn();
  await fillTheCache();
  expect(savedKeys()).toHaveLength(3);

  // A refresh of the sessions is under way when the user signs out.
  await backend.control('POST', 'fail', {
    path: 'account/reservations',
    mode: 'delay',
    delayMs: 300,
    times: 1,
  });
  // Held now, because after sign-out the cache can no longer find it.
  const refreshed = client.getQueryCache().find({ queryKey: CURRENT_PARKING_SESSIONS_KEY })!;
  const refresh = client.refetchQueries({ queryKey: CURRENT_PARKING_SESSIONS_KEY });
  const onDone = jest.fn();
  await store.dispatch(logoutThunk(client, onDone));

  expect(onDone).toHaveBeenCalledTimes(1);
  expect(savedKeys()).toEqual([]);
  await refresh;
  // 400 ms outlasts the 300 ms delay, so a late answer would have had time to be saved. The
  // persister's save gives up when the cache no longer holds the very query object that fetched.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(savedKeys()).toEqual([]);
  // Out of the cache, it would wait a day to be collected.
  refreshed.destroy();
});

it('account deletion leaves no saved answer', async () => {
  await signIn();
  await fillTheCache();
  expect(savedKeys()).toHaveLength(3);

  // The thunk gets no client, unlike logoutThunk, so emptying this one depends on the registration
  // in beforeEach.
  expect(await store.dispatch(removeAccountThunk())).toBe(true);
  expect(savedKeys()).toEqual([]);
  expect(client.getQueryCache().getAll()).toHaveLength(0);
});
