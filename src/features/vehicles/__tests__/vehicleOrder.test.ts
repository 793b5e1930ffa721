/*
 * Checks how a new vehicle order is merged with a list that may have changed on the server
 * meanwhile. The first part tests applyOrder alone with small tables; the second runs
 * updateVehiclesSortThunk against the development back end and looks at what the server holds and
 * what the store shows. The store and the back end outlive a single test, so both are reset before
 * each one.
 */
import Toast from 'react-native-toast-message';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { applyOrder, getVehiclesThunk, updateVehiclesSortThunk } from '../slice';
import type { UserVehicle } from '../types';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';

/**
 * Builds a vehicle whose plate follows from its id: v(1) gets А101АА77. The sort is null unless
 * given, so any number in a result was assigned by the code under test.
 */
const v = (id: number, label = `Машина ${id}`, sort: number | null = null): UserVehicle => ({
  id,
  label,
  vrp: `А${100 + id}АА77`,
  vrp_format: 'local',
  type: 'car',
  color: null,
  sort,
});

const idsAndSorts = (list: UserVehicle[]) => list.map((item) => [item.id, item.sort]);

describe('applyOrder', () => {
  // Each row holds a name, the freshly read list, the order the user arranged, and the expected
  // pairs of id and sort. In the second row 2 and 1 take places 1 and 2 from the arranged order,
  // and 9, which that order does not know, follows with 3.
  it.each<[string, UserVehicle[], UserVehicle[], [number, number][]]>([
    [
      'the arranged order, numbered from 1',
      [v(1), v(2), v(3)],
      [v(3), v(1), v(2)],
      [
        [3, 1],
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'a vehicle added elsewhere goes after the arranged ones',
      [v(1), v(2), v(9)],
      [v(2), v(1)],
      [
        [2, 1],
        [1, 2],
        [9, 3],
      ],
    ],
    [
      'a vehicle removed elsewhere stays removed',
      [v(1), v(3)],
      [v(3), v(2), v(1)],
      [
        [3, 1],
        [1, 2],
      ],
    ],
    ['an empty fresh list stays empty', [], [v(1)], []],
  ])('%s', (_name, fresh, ordered, expected) => {
    expect(idsAndSorts(applyOrder(fresh, ordered))).toEqual(expected);
  });

  // The arranged list supplies only the order. Taking its items as well would write the old label
  // over the new one.
  it('sends the fresh items, so a change made elsewhere is not reverted', () => {
    const [first] = applyOrder([v(1, 'Новое имя')], [v(1, 'Старое имя')]);
    expect(first.label).toBe('Новое имя');
  });
});

describe('storing an order with the development back end', () => {
  let backend: DevBackend;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

  beforeAll(async () => {
    backend = await startDevBackend();
    apiClient.defaults.baseURL = backend.apiRoot;
  });
  afterAll(async () => {
    resetAuthToken();
    await backend.close();
  });
  beforeEach(async () => {
    store.dispatch(destroySession());
    await backend.control('POST', 'reset');
    const { token } = await backend.control<{ token: string }>('POST', 'token', {
      phone: '79990000001',
    });
    setAuthToken(token);
  });

  it('puts a list changed on another device into the new order before the write', async () => {
    await store.dispatch(getVehiclesThunk());
    const shown = store.getState().vehicles.vehicles;
    // Turns the shown ids 1, 2, 3 into 3, 1, 2 and numbers them from 1, as a user's rearrangement
    // would.
    const reordered = [shown[2], shown[0], shown[1]].map((item, index) => ({
      ...item,
      sort: index + 1,
    }));

    // Another device renames the first vehicle and adds one.
    const { data: elsewhere } = await apiClient.get<UserVehicle[]>('account/vehicle');
    // The write replaces the whole list, so the untouched vehicles are sent along. It bypasses the
    // store, which therefore still holds the old label and three vehicles when the sort is
    // dispatched.
    await apiClient.patch('account/vehicle', [
      { ...elsewhere[0], label: 'С другого телефона' },
      ...elsewhere.slice(1),
      { label: 'Новая', vrp: 'Е001КХ99', vrp_format: 'local', type: 'car', color: null },
    ]);

    await store.dispatch(updateVehiclesSortThunk(reordered));
    const { data: held } = await apiClient.get<UserVehicle[]>('account/vehicle');
    // Vehicles 3, 1 and 2 keep the arranged places, the rename survives, and the vehicle the store
    // had not seen comes last with the new id 4.
    expect(held.map((item) => [item.id, item.label, item.sort])).toEqual([
      [3, 'Машина жены', 1],
      [1, 'С другого телефона', 2],
      [2, 'Грузовик', 3],
      [4, 'Новая', 4],
    ]);
    expect(store.getState().vehicles.vehicles).toEqual(held);
  });

  it('sends nothing when the fresh read fails', async () => {
    await store.dispatch(getVehiclesThunk());
    const shown = store.getState().vehicles.vehicles;
    await backend.control('POST', 'fail', {
      path: 'account/vehicle',
      method: 'GET',
      mode: 'status',
      status: 500,
    });
    // reverse works in place, so it is given a copy; otherwise shown would change too and could
    // not serve as the expected value below.
    await store.dispatch(updateVehiclesSortThunk([...shown].reverse()));
    const log = await backend.control<{ method: string }[]>('GET', 'requests');
    // Without a fresh list there is nothing reliable to merge the order into, so the write must
    // not happen at all.
    expect(log.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(store.getState().vehicles).toMatchObject({ status: 'error', vehicles: shown });
  });
});
