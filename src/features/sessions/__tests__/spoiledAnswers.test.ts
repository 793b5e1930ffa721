/*
 * Feeds malformed answers to the sessions fetch and to the ending of a session, and checks that
 * they are reported instead of used. The list cases start from a good body, derive spoiled
 * variants from it and install each as a rule that the next matching request uses up. A bad list
 * is judged by the rejected query, the empty cache and the toast, and a bad ending by the result
 * shown to the user. Variants run in loops inside one test, so state is cleared between them by
 * hand.
 */
import Toast from 'react-native-toast-message';
import { QueryClient } from '@tanstack/react-query';
import { apiClient, clearNoInternetLatch, resetAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { CURRENT_PARKING_SESSIONS_KEY, fetchCurrentParkingSessions } from '../queries';
import { parkingSessionsSchema } from '../schemas';
import { cancelCurrentParkingSessionThunk } from '../thunks';
import { SEED_PHONE, signInToDevBackend } from './sessionsKit';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { clearResults, shownResults } from '../../../../jest/results';
import { spoilings } from '../../../../jest/spoiledAnswers';

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(async () => {
  resetAuthToken();
  await backend.close();
});
beforeEach(async () => {
  await backend.control('POST', 'reset');
  await signInToDevBackend(backend);
  clearNoInternetLatch();
  clearResults();
  showToast.mockClear();
  store.dispatch(destroySession());
});

/**
 * One use per rule means a spoiled answer cannot spill over into the next request. The rule is
 * spread last, so it may override the path, method or count.
 */
const spoil = (rule: Record<string, unknown>, path: string, method: string) =>
  backend.control('POST', 'fail', { path, method, times: 1, ...rule });

/**
 * Goes past the schema check to get the raw body, so the variants differ from a real answer only
 * in the spoiled part.
 */
const goodSessions = async () => (await apiClient.get<unknown[]>('account/reservations')).data;

describe('a spoiled sessions answer', () => {
  it('fails the list with an error toast and puts nothing into the cache; no answer is an empty list', async () => {
    // Must run before a rule is installed, or this request would use it up.
    const good = await goodSessions();
    const cases = [
      ...spoilings(good, { field: '0.vehicle', wrongType: 'грузовик', date: '0.end' }),
      ...spoilings(good, { field: '0.vehicle.vrp', wrongType: 777, number: '0.zoneNumber' }),
      ...spoilings(good, { field: '0.id', wrongType: '1' }),
    ];
    for (const { name, rule, noAnswer } of cases) {
      // A retry would find the one-time rule spent, receive the good list and hide the failure. A
      // new client for each variant also keeps an earlier result out of the cache check.
      const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      showToast.mockClear();
      await spoil(rule, 'account/reservations', 'GET');
      const fetched = cache.fetchQuery({
        queryKey: CURRENT_PARKING_SESSIONS_KEY,
        queryFn: fetchCurrentParkingSessions,
      });
      // Variants in which no answer arrives count as an empty list, so they resolve where the
      // others reject.
      if (noAnswer) {
        await expect(fetched).resolves.toEqual([]);
      } else {
        await expect(fetched).rejects.toThrow();
        // The variant's name stands on both sides, so a failed comparison tells which turn of the
        // loop it was.
        expect([name, cache.getQueryData(CURRENT_PARKING_SESSIONS_KEY)]).toEqual([name, undefined]);
        const errorToast = showToast.mock.calls.find(([options]) => options.type === 'error');
        expect([name, typeof errorToast?.[0].text1]).toEqual([name, 'string']);
      }
      cache.clear();
    }
  });

  it('keeps a session whose marker position is off the globe, without its position', async () => {
    const good = (await goodSessions()) as Record<string, unknown>[];
    // Positions are longitude first: 91 is beyond the greatest latitude of 90, and 200 beyond the
    // greatest longitude of 180. The other two are not pairs at all.
    for (const centre of [[37.6, 91], [200, 55], 'NaN', [37.6]]) {
      await spoil(
        { mode: 'replace', body: [{ ...good[0], parking_center_coordinates: centre }] },
        'account/reservations',
        'GET',
      );
      const [session] = await fetchCurrentParkingSessions();
      expect(session.id).toBe(good[0].id);
      // Only the position is given up. Rejecting the whole entry would hide a running session over
      // a marker.
      expect(session.parking_center_coordinates).toBeUndefined();
    }
  });

  it('a saved copy is kept on restore only while it still reads', () => {
    const check = (data: unknown) => parkingSessionsSchema.safeParse(data).success;
    expect(check([])).toBe(true);
    expect(check({})).toBe(false);
    // One incomplete entry, here without a vehicle, is enough to reject the whole list.
    expect(check([{ id: 1, end: Date.now(), zoneNumber: 101, parking_id: 1 }])).toBe(false);
  });
});

describe('a spoiled answer to ending a session', () => {
  it('shows "Ошибка" instead of a refund it cannot read', async () => {
    const good = { returnSum: 1250 };
    // The string '12.5' looks like the refund in roubles, but the field must be a number, so it
    // has to be refused as well.
    for (const { name, rule } of spoilings(good, {
      field: 'returnSum',
      wrongType: '12.5',
      number: 'returnSum',
    })) {
      // An answer without a refund is a refund of 0, as the back end means it.
      if (['returnSum dropped', 'returnSum null', 'an empty object'].includes(name)) continue;
      // Results pile up and the check below takes the first one, so the previous variant's must
      // go.
      clearResults();
      // A running session each time: the back end's own refusal would also read "Ошибка".
      const {
        sessions: [session],
      } = await backend.control<{ sessions: { id: number }[] }>('POST', 'sessions', {
        phone: SEED_PHONE,
        sessions: [{ parking_id: 1, vehicleId: 2, minutesLeft: 60 }],
      });
      // Installed only after the session exists and limited to PUT on this path, so the cancel
      // request is the one that meets it.
      await spoil(rule, 'account/cancel', 'PUT');
      await store.dispatch(
        cancelCurrentParkingSessionThunk({ reservationId: session.id }, jest.fn()),
      );
      const [result] = shownResults();
      expect([name, result?.type, result?.title]).toEqual([name, 'error', 'Ошибка']);
      const ended = await backend.control<{ id: number; endedAt?: number }[]>('GET', 'sessions');
      expect(ended.find((item) => item.id === session.id)).toBeDefined();
    }
  });
});
