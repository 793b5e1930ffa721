/*
 * Covers reading, adding, updating and deleting vehicles, from the pure list change up to the
 * requests sent. applyVehicleChange is tested alone; the thunks run against the development back
 * end, whose request log shows which lists were written, and then against a server that drops the
 * connection. Every change is sent as a whole list, so several tests guard against a write that
 * would lose vehicles.
 */
import Toast from 'react-native-toast-message';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { WRONG_PLATE_TEXT } from '../api';
import {
  applyVehicleChange,
  getVehiclesThunk,
  manageVehiclesThunk,
  updateVehiclesSortThunk,
} from '../slice';
import { VehicleActionType, type UserVehicle } from '../types';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { startTestServer } from '../../../../jest/testServer';

/**
 * With an undefined id the key is left out altogether, which is the shape of a vehicle not yet
 * saved. The default colour replaces only undefined; an explicit null stays null.
 */
const car = (
  id: number | undefined,
  label: string,
  color: string | null = '#4656E5',
): UserVehicle => ({
  ...(id === undefined ? {} : { id }),
  label,
  vrp: 'А123АА77',
  vrp_format: 'local',
  type: 'car',
  color,
  sort: null,
});

/**
 * Reads the store anew on each call, so an assertion after a dispatch sees the new state.
 */
const vehicles = () => store.getState().vehicles;
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// Runs before the inner beforeEach of the back-end tests. Clearing the spy keeps toasts of earlier
// tests out of later assertions.
beforeEach(() => {
  store.dispatch(destroySession());
  showToast.mockClear();
});

describe('applyVehicleChange', () => {
  const list = [car(1, 'Первая'), car(2, 'Вторая')];

  it.each([
    [
      'add appends the new vehicle',
      car(undefined, 'Новая'),
      VehicleActionType.ADD,
      ['Первая', 'Вторая', 'Новая'],
    ],
    ['delete leaves it out', car(1, 'Первая'), VehicleActionType.DELETE, ['Вторая']],
    [
      'update replaces the whole item',
      car(2, 'Другая', null),
      VehicleActionType.UPDATE,
      ['Первая', 'Другая'],
    ],
  ])('%s', (_case, vehicle, action, labels) => {
    const next = applyVehicleChange(list, vehicle, action);
    expect(next.map((item) => item.label)).toEqual(labels);
    // The listed vehicle had a colour and the update carries null. The null must win, which a
    // merge that skips empty values would get wrong.
    if (action === VehicleActionType.UPDATE) expect(next[1].color).toBeNull();
  });

  // Vehicle 9 is not in the list, so there is nothing to replace, and 'rename' matches no action.
  // Both throw instead of returning the list unchanged, which would pass for a successful edit.
  it('refuses an update of a vehicle that is gone and an unknown action', () => {
    expect(() => applyVehicleChange(list, car(9, 'X'), VehicleActionType.UPDATE)).toThrow();
    expect(() => applyVehicleChange(list, car(1, 'X'), 'rename')).toThrow('Invalid action type');
  });
});

describe('with the development back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend();
    apiClient.defaults.baseURL = backend.apiRoot;
  });
  afterAll(async () => {
    resetAuthToken();
    await backend.close();
  });

  beforeEach(async () => {
    await backend.control('POST', 'reset');
    const { token } = await backend.control<{ token: string }>('POST', 'token', {
      phone: '79990000001',
    });
    setAuthToken(token);
  });

  // The bodies of the PATCH requests in the order of the log; each is a complete vehicle list.
  const patches = async () =>
    (await backend.control<{ method: string; path: string; body?: unknown }[]>('GET', 'requests'))
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.body as UserVehicle[]);

  it('reads the list', async () => {
    await store.dispatch(getVehiclesThunk());
    expect(vehicles().status).toBe('success');
    expect(vehicles().vehicles.length).toBeGreaterThan(0);
  });

  it('adds a vehicle and applies its colour to the newest one again', async () => {
    await store.dispatch(
      manageVehiclesThunk({
        vehicle: car(undefined, 'Новая', '#FFC632'),
        actionType: VehicleActionType.ADD,
      }),
    );
    // An add makes two writes. The first has the new vehicle at its end without an id; the second
    // is the list read back, with the chosen colour set on the newest vehicle.
    const [first, second] = await patches();
    expect(first.at(-1)).toMatchObject({ label: 'Новая' });
    expect(first.at(-1)).not.toHaveProperty('id');
    // Newest means the highest id, and the later item wins a tie, as in newestVehicleIndex. Ids 1,
    // 3, 2 would pick 3.
    const newest = second.reduce((a, b) => (Number(b.id) >= Number(a.id) ? b : a));
    expect(newest).toMatchObject({ label: 'Новая', color: '#FFC632' });
    expect(vehicles().vehicles.find((v) => v.label === 'Новая')?.color).toBe('#FFC632');
  });

  it('deleting the only vehicle sends an empty array', async () => {
    await store.dispatch(getVehiclesThunk());
    // slice makes a copy, so the loop is not disturbed by the store's list shrinking with each
    // deletion.
    for (const vehicle of vehicles().vehicles.slice(1)) {
      await store.dispatch(manageVehiclesThunk({ vehicle, actionType: VehicleActionType.DELETE }));
    }
    const [only] = vehicles().vehicles;
    await store.dispatch(
      manageVehiclesThunk({ vehicle: only, actionType: VehicleActionType.DELETE }),
    );
    // The empty array has to be sent like any other list; skipping it would leave the last vehicle
    // on the server.
    expect((await patches()).at(-1)).toEqual([]);
    expect(vehicles().vehicles).toEqual([]);
  });

  // The list is read, but 999 is not in it, so the change fails before any write: the log has no
  // PATCH and the store keeps its vehicles.
  it('fails an update of a vehicle removed elsewhere and keeps the list', async () => {
    await store.dispatch(getVehiclesThunk());
    const before = vehicles().vehicles;
    await store.dispatch(
      manageVehiclesThunk({ vehicle: car(999, 'Пропала'), actionType: VehicleActionType.UPDATE }),
    );
    expect(vehicles().status).toBe('error');
    expect(vehicles().vehicles).toEqual(before);
    expect(await patches()).toEqual([]);
  });

  // failedUpdate shows the same text whatever the cause, so even a plain status 500 is reported as
  // a wrong plate. The rule covers PATCH only and leaves reads working.
  it('shows the plate text for any failed write', async () => {
    await backend.control('POST', 'fail', {
      path: 'account/vehicle',
      method: 'PATCH',
      mode: 'status',
      status: 500,
    });
    await store.dispatch(updateVehiclesSortThunk([car(1, 'Первая')]));
    expect(vehicles().status).toBe('error');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: WRONG_PLATE_TEXT }),
    );
  });
});

describe('with the connection down', () => {
  // The two kinds of read differ on purpose. For display, a lost connection gives an empty list
  // with success; as the base of a write it must fail, or a list holding only the new vehicle
  // would replace everything the user had.
  it('reads an empty list but sends nothing for a change', async () => {
    const server = await startTestServer({ '/api/account/vehicle': { drop: true } });
    apiClient.defaults.baseURL = `${server.url}/api/`;
    try {
      await store.dispatch(getVehiclesThunk());
      expect(vehicles()).toMatchObject({ status: 'success', vehicles: [] });

      await store.dispatch(
        manageVehiclesThunk({
          vehicle: car(undefined, 'Новая'),
          actionType: VehicleActionType.ADD,
        }),
      );
      expect(vehicles().status).toBe('error');
      expect(server.seen.filter((r) => r.method === 'PATCH')).toEqual([]);
    } finally {
      // Closes the server even when an assertion above throws, so it does not outlive the test.
      await server.close();
    }
  });
});
