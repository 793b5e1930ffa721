/*
 * Checks what the vehicle list in the store becomes when the server's answer is damaged. A good
 * answer is read from the development back end, spoiled in many ways, and served back through a
 * failure rule while getVehiclesThunk runs against the real store. The cases run one after another
 * on the same store, so each must leave the good list in place for the next.
 */
import Toast from 'react-native-toast-message';
import { apiClient, clearNoInternetLatch, resetAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { getVehiclesThunk } from '../slice';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { spoilings } from '../../../../jest/spoiledAnswers';

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const backend = devBackendForFile();
beforeEach(async () => {
  await backend.control('POST', 'reset');
  await signInAs(backend);
  clearNoInternetLatch();
  store.dispatch(destroySession());
});
afterEach(() => resetAuthToken());

describe('a spoiled vehicle list', () => {
  it('fails the read with an error toast and keeps the list shown; no answer reads as empty', async () => {
    await store.dispatch(getVehiclesThunk());
    // The reference for the whole loop: after a failed read the store must still equal this list.
    const shown = store.getState().vehicles.vehicles;
    expect(shown.length).toBe(3);
    const good = (await apiClient.get<unknown[]>('account/vehicle')).data;
    const cases = [
      ...spoilings(good, { field: '0.vrp', wrongType: 123 }),
      ...spoilings(good, { field: '1.type', wrongType: ['car'] }),
      { name: 'not a list', rule: { mode: 'replace', body: { items: good } } },
    ];
    // The rule is meant for a single read. It is spread last, so a case can override the path,
    // method or count given before it.
    for (const { name, rule, noAnswer } of cases) {
      showToast.mockClear();
      await backend.control('POST', 'fail', {
        path: 'account/vehicle',
        method: 'GET',
        times: 1,
        ...rule,
      });
      await store.dispatch(getVehiclesThunk());
      const { status, vehicles } = store.getState().vehicles;
      // A lost answer counts as a successful empty list, which wipes the one shown. The extra read
      // brings it back, or the next case would be compared with an empty store.
      if (noAnswer) {
        expect([name, status, vehicles]).toEqual([name, 'success', []]);
        await store.dispatch(getVehiclesThunk());
        continue;
      }
      // The case name sits in both arrays so that a failing comparison tells which spoiling caused
      // it.
      expect([name, status, vehicles]).toEqual([name, 'error', shown]);
      // Taking the first call apart throws when no toast was shown, so this line also proves that
      // there was one.
      const [[toast]] = showToast.mock.calls;
      expect([name, toast.type, typeof toast.text1]).toEqual([name, 'error', 'string']);
    }
  });

  // The null label arrives in the store as '', while note, which the app has no use for, must pass
  // through the schema untouched.
  it('keeps fields it does not read, so a write sends them back', async () => {
    const good = (await apiClient.get<Record<string, unknown>[]>('account/vehicle')).data;
    await backend.control('POST', 'fail', {
      path: 'account/vehicle',
      method: 'GET',
      times: 1,
      mode: 'replace',
      body: good.map((vehicle) => ({ ...vehicle, label: null, note: 'зимняя резина' })),
    });
    await store.dispatch(getVehiclesThunk());
    expect(store.getState().vehicles.vehicles[0]).toMatchObject({
      label: '',
      note: 'зимняя резина',
    });
  });
});
