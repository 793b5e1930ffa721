/*
 * Checks the operation that ends a parking session: its request, its effects on the store, the
 * live activity, the list and the profile, and the result shown to the user. The first group uses
 * the development back end, where a real balance changes; the second uses a server with fixed
 * answers to pin down the refund text. Both share one store and one `refetch` mock registered in
 * place of the list's own. The operation returns before the profile reload is done, so cases wait
 * for that separately.
 */
import { waitFor } from '@testing-library/react-native';
import { apiClient, resetAuthToken } from '@/api';
import { closeResult } from '@/components/resultStore';
import { DevConfig } from '@/config';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { fetchCurrentParkingSessions, refetchCurrentParkingSessions } from '../queries';
import { currentParkingSessionsSelector } from '../slice';
import { cancelCurrentParkingSessionThunk, refundDescription } from '../thunks';
import type { ParkingSession } from '../types';
import {
  SEED_PHONE,
  failRequests,
  installLiveActivities,
  removeLiveActivities,
  requestsTo,
  seedSessions,
  signInToDevBackend,
  type LiveActivityModule,
} from './sessionsKit';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { startTestServer, type Answer } from '../../../../jest/testServer';
import { clearResults, shownResults } from '../../../../jest/results';

/**
 * Written as an escape because the character looks like an ordinary space in the source.
 */
const NBSP = '\u00A0';

const originalBase = apiClient.defaults.baseURL;
const originalRoot = DevConfig.API_URL;

let liveActivities: LiveActivityModule;
let close: jest.Mock;
let refetch: jest.Mock;

/**
 * Reads the store at the moment of the call, so it can be compared before and after the operation.
 */
const cancelling = () =>
  currentParkingSessionsSelector(store.getState()).loadings.CANCEL_PARKING_SESSION;
/**
 * Passes the current case's `close` mock, which shows whether and when the close action ran.
 */
const endSession = (reservationId: number) =>
  store.dispatch(cancelCurrentParkingSessionThunk({ reservationId }, close));

beforeEach(() => {
  store.dispatch(destroySession());
  clearResults();
  liveActivities = installLiveActivities();
  close = jest.fn();
  refetch = jest.fn(async () => undefined);
  // The operation reaches the list's refetch through this shared holder. It is set again for each
  // case because one of them empties it.
  refetchCurrentParkingSessions.set(refetch);
});

afterEach(async () => {
  // The operation does not wait for the profile reload: let it land before the next case.
  await waitFor(() => expect(store.getState().profile.loadings.GET_USER_DATA).not.toBe(true));
  clearResults();
  removeLiveActivities();
});

afterAll(() => {
  apiClient.defaults.baseURL = originalBase;
  DevConfig.API_URL = originalRoot;
  resetAuthToken();
});

describe('ending a session at the development back end', () => {
  let backend: DevBackend;
  let truck: ParkingSession;

  // Asks the back end directly, so the figure does not depend on the app's own profile state.
  const balance = async () =>
    (await backend.control<{ balance: number }>('GET', `users/${SEED_PHONE}`)).balance;

  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    await backend.control('POST', 'reset');
    await signInToDevBackend(backend);
    // Runs after the outer setup, and leaves the user with this one session, two hours from its
    // end.
    [truck] = await seedSessions(backend, [{ parking_id: 1, vehicleId: 2, minutesLeft: 120 }]);
  });

  it('ends it, tells the refund that reached the account, and reloads the balance', async () => {
    const before = await balance();
    await endSession(truck.id);

    const [result] = shownResults();
    expect(result).toMatchObject({ type: 'success', title: 'Парковка завершена' });
    // The text begins with the amount and a plain space: "12.5 ₽ …" splits into "12.5" first,
    // giving 12.5.
    const refund = Number(String(result.description).split(' ')[0]);
    expect(refund).toBeGreaterThan(0);
    expect(result.description).toMatch(
      /^\d+(\.\d+)? ₽ будет возвращено на\u00A0парковочный\u00A0счёт$/,
    );
    // The refund depends on the time left, so it is compared with the change in the balance
    // instead of a fixed sum. Two decimals of tolerance absorb floating-point error.
    const after = await balance();
    expect(after - before).toBeCloseTo(refund, 2);
    // The operation does not await the profile reload, so the new balance reaches the store a
    // little later.
    await waitFor(() => expect(store.getState().profile.profile?.balance).toBe(after));
    await expect(fetchCurrentParkingSessions()).resolves.toEqual([]);
  });

  it('sends the reservation id and marks the operation as running until the answer', async () => {
    // The delay holds the request open for 200 ms. The flag is read right after the dispatch with
    // no await between, so it has to be set synchronously.
    await failRequests(backend, { path: 'account/cancel', mode: 'delay', delayMs: 200 });
    const ending = endSession(truck.id);
    expect(cancelling()).toBe(true);
    await ending;
    expect(cancelling()).toBe(false);

    const [request] = await requestsTo(backend, 'account/cancel');
    expect(request).toMatchObject({ method: 'PUT', body: { reservationId: truck.id } });
  });

  it('refetches the sessions, stops the live activity of the session and reloads the profile', async () => {
    await endSession(truck.id);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(liveActivities.stopLiveActivity).toHaveBeenCalledWith(String(truck.id));
    await waitFor(async () => expect(await requestsTo(backend, 'account/profile')).toHaveLength(1));
  });

  it('waits for the live activity to stop before it reports the outcome', async () => {
    // Replaced by the promise's resolve once the mock is called, which lets the test hold the
    // operation at this step.
    let stopped = () => undefined as void;
    liveActivities.stopLiveActivity.mockImplementation(
      () => new Promise<void>((resolve) => (stopped = resolve)),
    );
    const ending = endSession(truck.id);
    await waitFor(() => expect(liveActivities.stopLiveActivity).toHaveBeenCalled());
    // The stop is still pending here, so a result at this point would mean that the operation had
    // not waited.
    expect(shownResults()).toEqual([]);
    stopped();
    await ending;
    expect(shownResults()).toHaveLength(1);
  });

  it('does not wait for the refetch of the sessions', async () => {
    // This promise does not settle; an operation that awaited it would hang until the test timed
    // out.
    refetch.mockImplementation(() => new Promise(() => undefined));
    await endSession(truck.id);
    expect(shownResults()).toHaveLength(1);
  });

  it('runs the close action when its result is closed', async () => {
    await endSession(truck.id);
    expect(close).not.toHaveBeenCalled();
    // The close action belongs to the result: it runs when the user closes that, not when the
    // request succeeds.
    closeResult(shownResults()[0]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ends the session while no list has registered its refetch', async () => {
    // With no list registered there is nothing to refetch, and that must not turn a successful
    // ending into an error.
    refetchCurrentParkingSessions.set(undefined);
    await endSession(truck.id);
    expect(shownResults()).toEqual([expect.objectContaining({ type: 'success' })]);
  });

  // A row without a rule leaves the back end working and asks for an id 1000 above the seeded one,
  // so the refusal is its own. The other texts come from `errors`, from `message`, or from the
  // network error when there is no body.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an unknown session', undefined, 'Парковка не найдена'],
    [
      'a 500 with errors',
      { mode: 'status', status: 500, body: { errors: 'Парковка уже завершена' } },
      'Парковка уже завершена',
    ],
    [
      'a 422 with a message',
      { mode: 'status', status: 422, body: { message: 'Неверный запрос' } },
      'Неверный запрос',
    ],
    ['no answer', { mode: 'drop' }, 'Network Error'],
  ])('shows "Ошибка" for %s and keeps the sheet', async (_name, rule, text) => {
    if (rule) await failRequests(backend, { path: 'account/cancel', ...rule });
    await endSession(rule ? truck.id : truck.id + 1000);

    expect(shownResults()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Ошибка', description: text }),
    ]);
    // Closing an error must not run the close action: the sheet stays, and the user can try again.
    closeResult(shownResults()[0]);
    expect(close).not.toHaveBeenCalled();
    // The steps after a success are all skipped, and the running flag is still lowered, or the
    // button would stay busy.
    expect(refetch).not.toHaveBeenCalled();
    expect(liveActivities.stopLiveActivity).not.toHaveBeenCalled();
    expect(await requestsTo(backend, 'account/profile')).toHaveLength(0);
    expect(cancelling()).toBe(false);
  });
});

describe('the refund text', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    // The profile route answers the reload that follows a successful ending.
    server = await startTestServer({
      '/api/account/profile': { status: 200, json: { first_name: 'Иван', balance: 10 } },
      '/api/config': { status: 200, json: { config: { timestamp: Date.now(), time_zone: 'UTC' } } },
    });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // The first group left both addresses pointing at its own back end, which is closed by now.
    apiClient.defaults.baseURL = `${server.url}/api/`;
    DevConfig.API_URL = `${server.url}/api/`;
  });

  // `returnSum` is in hundredths: 1250 / 100 gives "12.5" and 1000 gives "10", without padding
  // zeros, and 123456 gives "1234.56", without grouping. A missing sum reads as 0.
  it.each<{ returnSum?: number; amount: string }>([
    { returnSum: 1250, amount: '12.5' },
    { returnSum: 1000, amount: '10' },
    { returnSum: 1, amount: '0.01' },
    { returnSum: 123456, amount: '1234.56' },
    { returnSum: 0, amount: '0' },
    { returnSum: undefined, amount: '0' },
  ])('returnSum $returnSum reads "$amount ₽ …"', async ({ returnSum, amount }) => {
    const answer: Answer = { status: 200, json: returnSum === undefined ? {} : { returnSum } };
    server.route('/api/account/cancel', answer);
    // The id is arbitrary, since the route gives the same answer whatever the request body holds.
    await endSession(42);

    expect(shownResults()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Парковка завершена',
        description: `${amount} ₽ будет возвращено на${NBSP}парковочный${NBSP}счёт`,
      }),
    ]);
  });

  it('keeps "на парковочный счёт" together with two no-break spaces', () => {
    const text = refundDescription(1250);
    expect(text).toBe('12.5 ₽ будет возвращено на\u00A0парковочный\u00A0счёт');
    // Ordinary and no-break spaces look alike in a failure message, so the count makes a lost one
    // plain.
    expect(text.match(/\u00A0/g)).toHaveLength(2);
  });
});
