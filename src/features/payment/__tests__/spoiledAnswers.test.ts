/*
 * Feeds damaged answers of the development back end to the parking lookup, the cost lookup and the
 * reservation thunk, and checks that none is taken for a good one. Each case first sets a failure
 * rule for one request, then makes that request and looks at what remains: the query cache for the
 * lookups, the shown result for the reservation. All tests share one back end and one store, so
 * both are reset before each test, and the cases inside a test run strictly one after another.
 */
import Toast from 'react-native-toast-message';
import { QueryClient } from '@tanstack/react-query';
import { apiClient, clearNoInternetLatch, resetAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { fetchParkingById, getParkingPrice, parkingDetailKey, parkingPriceKey } from '../queries';
import { parkingReservationThunk } from '../thunks';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { clearResults, shownResults } from '../../../../jest/results';
import { spoilings } from '../../../../jest/spoiledAnswers';

// Toasts and console output are replaced by empty functions, since nearly every request here fails
// on purpose.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const backend = devBackendForFile({ apiUrl: true });
beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh back end; the latch,
  // the results and the store are then cleared of the previous test's state.
  await backend.control('POST', 'reset');
  await signInAs(backend);
  clearNoInternetLatch();
  clearResults();
  store.dispatch(destroySession());
});
afterEach(() => resetAuthToken());

/**
 * The rule holds for one matching request, so each case has to set its own right before its call.
 */
const spoil = (path: string, method: string, rule: Record<string, unknown>) =>
  backend.control('POST', 'fail', { path, method, times: 1, ...rule });

/** Runs a lookup through a cache as the screen does and tells what the cache holds after it. */
async function lookUp(key: readonly unknown[], fetch: () => Promise<unknown>) {
  // Retries are off because the rule is used up by the first request: a second try would meet a
  // good answer and hide the failure.
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Both outcomes become a plain word, so a rejected fetch does not end the loop over the cases.
  const outcome = await cache.fetchQuery({ queryKey: key, queryFn: fetch }).then(
    () => 'answered',
    () => 'failed',
  );
  const held = cache.getQueryData(key);
  cache.clear();
  return { outcome, held };
}

describe('a spoiled parking lookup', () => {
  it('fails and leaves nothing in the cache', async () => {
    // Taken before any rule is set, so the spoiled variants differ from a real answer only in the
    // damaged place.
    const good = (await apiClient.get('parking/1?expand=zone,prices,count_in_zone')).data;
    const cases = [
      ...spoilings(good, { field: 'prices', wrongType: { car: 200 }, number: 'prices.0.price' }),
      ...spoilings(good, { field: 'id', wrongType: '1' }),
      ...spoilings(good, { field: 'zone', wrongType: 'зона' }),
    ].filter(
      ({ name }) => !['prices dropped', 'prices null', 'zone dropped', 'zone null'].includes(name),
    );
    for (const { name, rule } of cases) {
      await spoil('parking/1', 'GET', rule);
      const looked = await lookUp(parkingDetailKey(1), () => fetchParkingById(1));
      // The case's name stands on both sides so that a failed comparison tells which spoiling got
      // through.
      expect([name, looked]).toEqual([name, { outcome: 'failed', held: undefined }]);
    }
  });

  it('reads a parking without prices or zone, and one whose position is broken', async () => {
    const good = (await apiClient.get<Record<string, unknown>>('parking/1')).data;
    // Absent prices and zone are allowed, which is why the test above filters those four cases
    // out. A position with 91 in it is read as undefined instead of failing the whole parking.
    await spoil('parking/1', 'GET', {
      mode: 'replace',
      body: { ...good, prices: null, zone: undefined, center_coordinates: [37.6, 91] },
    });
    const parking = await fetchParkingById(1);
    expect(parking).toMatchObject({ id: 1, prices: null, center_coordinates: undefined });
  });
});

describe('a spoiled cost', () => {
  it('fails and leaves no amount in the cache', async () => {
    const good = (await apiClient.put('account/cost', { zone_number: 101, duration: 60 })).data;
    const cases = spoilings(good, { field: 'sum', wrongType: '20000', number: 'sum' });
    // Added by hand: -100 is a number, so a check of the type alone would let it pass.
    cases.push({ name: 'a negative sum', rule: { mode: 'replace', body: { sum: -100 } } });
    for (const { name, rule } of cases) {
      await spoil('account/cost', 'PUT', rule);
      const looked = await lookUp(parkingPriceKey(101, 60), () => getParkingPrice(101, 60));
      expect([name, looked]).toEqual([name, { outcome: 'failed', held: undefined }]);
    }
  });

  it('keeps only the status and the sum, never the request with its bearer header', async () => {
    const answer = await getParkingPrice(101, 60);
    // The whole object is compared, so a request configuration or headers left on the answer would
    // fail here.
    expect(answer).toEqual({ status: 200, data: { sum: 20000 } });
  });
});

describe('a spoiled reservation answer', () => {
  it('shows "Ошибка", not a paid card with broken values', async () => {
    const request = {
      zoneNumber: 101,
      vehicleId: 1,
      drv_parking_id: 100001,
      duration: 60,
      minutesUntilNotification: 0,
      type_refill: 'card' as const,
    };
    // Written by hand, so no real booking is needed to get a good answer to spoil.
    const good = {
      reservation: { id: 9, zoneNumber: 101, end: Date.now() + 3600000 },
      vehicle: { label: 'Моя машина', vrp: 'А123АА777', color: '#4656E5' },
    };
    const cases = [
      ...spoilings(good, { field: 'reservation', wrongType: 'ok', date: 'reservation.end' }),
      ...spoilings(good, { field: 'reservation.zoneNumber', wrongType: '101' }),
    ];
    for (const { name, rule } of cases) {
      // Emptied for each case, so the first shown result below can only come from this case's
      // dispatch.
      clearResults();
      await spoil('account/reserve', 'PUT', rule);
      await store.dispatch(parkingReservationThunk(request));
      const [result] = shownResults();
      expect([name, result?.type, result?.title]).toEqual([name, 'error', 'Ошибка']);
      // The car is free again for the next case: the back end's own refusal would also read
      // "Ошибка".
      await backend.control('POST', 'sessions', {
        phone: '79990000001',
        sessions: [{ parking_id: 1, vehicleId: 2, minutesLeft: 60 }],
      });
    }
  });
});
