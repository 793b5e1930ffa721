/*
 * Checks the polling that watches the balance after a phone charge and pays the parking once the
 * money is there, and the single reading it is built on. Requests go over real sockets to a local
 * test server, while the app's timers run on a fake clock that the cases move by hand. A case
 * therefore alternates two kinds of waiting: advancing the fake clock to make a reading start, and
 * letting real event loop turns pass until its answer has been used. The balance and the profile
 * answer are module variables, which a case changes to decide what the next reading finds.
 */
import { apiClient } from '@/api';
import { parkingReservationThunk } from '@/features/payment/thunks';
import type { ReservationRequest } from '@/features/payment/types';
import { getProfileApi } from '@/features/profile/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { checkBalance, startBalancePolling } from '../checkBalance';
import { startPolling, stopPolling } from '../pollingSlice';
import { clearResults } from '../../../../jest/results';
import { startTestServer, type Answer } from '../../../../jest/testServer';

// The real operations run; the wrappers only let the cases count and await them.
jest.mock('@/features/profile/api', () => {
  const actual = jest.requireActual('@/features/profile/api');
  // jest.mock is hoisted above the imports, so the polling code and this file get the same wrapped
  // function, and its calls can be counted here.
  return { ...actual, getProfileApi: jest.fn(actual.getProfileApi) };
});
jest.mock('@/features/payment/thunks', () => {
  const actual = jest.requireActual('@/features/payment/thunks');
  return { ...actual, parkingReservationThunk: jest.fn(actual.parkingReservationThunk) };
});

// The paid card's way to the map; the whole navigator is not needed here.
jest.mock('@/navigation', () => ({ navigate: jest.fn() }));

const readProfile = jest.mocked(getProfileApi);
const reserve = jest.mocked(parkingReservationThunk);

const PROFILE_PATH = '/api/account/profile';
const RESERVE_PATH = '/api/account/reserve';
const OLD_BALANCE = 100;

/**
 * The zone number tells the bookings of two pollings apart. The type is 'card' on purpose, so that
 * its change to 'sms' on payment can be seen.
 */
const request = (zoneNumber: number): ReservationRequest => ({
  zoneNumber,
  vehicleId: 3,
  drv_parking_id: 501,
  duration: 90,
  minutesUntilNotification: 15,
  type_refill: 'card',
});

const PAID: Answer = {
  status: 200,
  json: { reservation: { zoneNumber: 12, end: '2030-01-01T12:00:00Z' }, vehicle: null },
};

let server: Awaited<ReturnType<typeof startTestServer>>;
let balance = OLD_BALANCE;
/**
 * Reads the balance at the moment of each answer, so assigning a new one takes effect from the
 * next reading on.
 */
let profileAnswer: () => Answer = () => ({
  status: 200,
  json: { first_name: 'Иван', last_name: 'Петров', phone: '79990000001', balance },
});

beforeAll(async () => {
  server = await startTestServer({
    // Goes through an arrow and not straight to the function, so that a profileAnswer replaced
    // after the server has started is used.
    [PROFILE_PATH]: () => profileAnswer(),
    [RESERVE_PATH]: PAID,
  });
  // The server's address is known only once it has started.
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

/**
 * Taken while the module loads, before a case can replace the answer, so that the set-up can put
 * it back.
 */
const defaultProfileAnswer = profileAnswer;

beforeEach(() => {
  // Sockets and streams keep running on the real clock; only the app's timers are driven.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  balance = OLD_BALANCE;
  profileAnswer = defaultProfileAnswer;
  // Emptied in place: the server goes on with the same array.
  server.seen.length = 0;
  readProfile.mockClear();
  reserve.mockClear();
  store.dispatch(destroySession());
});

afterEach(async () => {
  // Stopped first, so that running the pending timers below cannot lead to another payment.
  store.dispatch(stopPolling());
  // Lets the limit timer of the last polling go, so no case inherits it.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  // A paid card's close action reloads the profile: that reading must not reach the next case.
  clearResults();
  await readingsDone();
});

/**
 * setImmediate is left out of the fake timers, so this gives the sockets a real turn even while
 * the app's clock stands still.
 */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits, on the real clock, until the readings asked so far have been answered and used. */
async function readingsDone(from = 0) {
  // Each recorded result is the promise of one reading, and a failed one counts as done too. With
  // from the caller skips readings that cannot end yet, which would block this wait for good.
  const reads = readProfile.mock.results.slice(from).map((result) => result.value);
  await Promise.allSettled(reads);
  // The promise settles before the code that awaits it has run; these turns let that code store
  // the balance and start a payment.
  for (let i = 0; i < 5; i += 1) await realTurn();
}

async function at(seconds: number) {
  // The seconds are counted from startedAt, not from the last call: at(95) after at(90) moves the
  // clock by 5 s. A case has to set startedAt first and name its times in rising order.
  const now = Date.now() - startedAt;
  await jest.advanceTimersByTimeAsync(seconds * 1000 - now);
  await readingsDone();
}

async function reservationsReceived(count: number) {
  // The reservation travels over a real socket, so the fake clock cannot hurry it. The loop has an
  // end, so a request that does not come fails the comparison and does not hang the case.
  for (let i = 0; i < 2000; i += 1) {
    if (server.seen.filter((seen) => seen.url === RESERVE_PATH).length >= count) break;
    await realTurn();
  }
  return server.seen
    .filter((seen) => seen.url === RESERVE_PATH)
    .map((seen) => JSON.parse(seen.body));
}

let startedAt = 0;

function startPollingFor(zoneNumber: number, vehicleName?: string) {
  store.dispatch(
    startBalancePolling({
      sum: '45.5',
      oldBalance: OLD_BALANCE,
      isRefillAndPay: true,
      parkingPaymentData: request(zoneNumber),
      vehicleName,
    }),
  );
}

describe('the balance polling', () => {
  it('reads every 30 s and pays at the first reading after the money arrived, as paid by phone', async () => {
    startedAt = Date.now();
    startPollingFor(12, 'Рабочая');
    expect(store.getState().polling.isPolling).toBe(true);

    // Readings at 30, 60 and 90 s make three. The money comes at 95 s, between two readings, so
    // nothing may happen until 120 s, when the fourth finds 300 against the old 100.
    await at(90);
    expect(readProfile).toHaveBeenCalledTimes(3);
    await at(95);
    balance = 300;
    await at(119.999);
    expect(readProfile).toHaveBeenCalledTimes(3);
    expect(reserve).not.toHaveBeenCalled();

    await at(120);
    expect(readProfile).toHaveBeenCalledTimes(4);
    expect(reserve).toHaveBeenCalledTimes(1);
    expect(reserve).toHaveBeenCalledWith({ ...request(12), type_refill: 'sms' }, 'Рабочая');
    expect(store.getState().polling).toMatchObject({
      isPolling: false,
      intervalId: null,
      balance: 300,
    });
    expect(await reservationsReceived(1)).toEqual([{ ...request(12), type_refill: 'sms' }]);

    // Far beyond the next ticks and the 300 s limit: a polling that has paid neither reads nor
    // pays again.
    await at(600);
    expect(readProfile).toHaveBeenCalledTimes(4);
    expect(reserve).toHaveBeenCalledTimes(1);
  });

  it('gives up silently after 300 s without money', async () => {
    startedAt = Date.now();
    startPollingFor(12);
    await at(299);
    expect(store.getState().polling.isPolling).toBe(true);
    await at(300);
    expect(store.getState().polling.isPolling).toBe(false);
    // The reading of the 300th second is the last; it ends after the polling has stopped.
    expect(readProfile).toHaveBeenCalledTimes(10);

    // The money comes after the limit, and there is no longer a reading to notice it. The ten
    // counted are one for each 30 s of the 300.
    balance = 500;
    await at(900);
    expect(readProfile).toHaveBeenCalledTimes(10);
    expect(reserve).not.toHaveBeenCalled();
  });

  it('lets a second polling replace the first, whose time limit does not stop it', async () => {
    startedAt = Date.now();
    startPollingFor(1);
    // Readings at 30, 60, 90, 120, 150 and 180 s make six.
    await at(200);
    expect(readProfile).toHaveBeenCalledTimes(6);

    startPollingFor(2);
    // The second polling reads at 230, 260, 290, 320 s; the first no more.
    await at(300);
    expect(readProfile).toHaveBeenCalledTimes(9);
    // The first polling's limit would fall at this very second, and it must not end the second
    // one, whose own limit is due at 500 s.
    expect(store.getState().polling.isPolling).toBe(true);

    await at(310);
    balance = 250;
    await at(320);
    expect(readProfile).toHaveBeenCalledTimes(10);
    expect(reserve).toHaveBeenCalledTimes(1);
    // Paid for zone 2, the booking of the second polling; the first one's booking is dropped with
    // it.
    expect(reserve).toHaveBeenCalledWith({ ...request(2), type_refill: 'sms' }, undefined);
    expect(store.getState().polling.isPolling).toBe(false);
  });

  it('pays once when a slow reading arrives after a later one has paid', async () => {
    balance = 300;
    let asked = 0;
    profileAnswer = () => {
      asked += 1;
      const answer = defaultProfileAnswer();
      // The first reading is answered only 40 s later, after the second one.
      return asked === 1 && 'status' in answer ? { ...answer, delayMs: 40_000 } : answer;
    };
    startedAt = Date.now();
    startPollingFor(12);

    await jest.advanceTimersByTimeAsync(30_000);
    await jest.advanceTimersByTimeAsync(30_000);
    // Skips the first reading, whose answer is held until 70 s: the clock stands at 60 s, so
    // waiting for it here would not end.
    await readingsDone(1);
    expect(reserve).toHaveBeenCalledTimes(1);
    expect(store.getState().polling.isPolling).toBe(false);

    // The late answer arrives now and also shows enough money, but the second reading has already
    // paid and ended the polling.
    await jest.advanceTimersByTimeAsync(10_000);
    await readingsDone();
    expect(asked).toBe(2);
    expect(reserve).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed reading and pays at the next one', async () => {
    balance = 300;
    let asked = 0;
    profileAnswer = () => {
      asked += 1;
      return asked === 1 ? { status: 503, json: { message: 'busy' } } : defaultProfileAnswer();
    };
    startedAt = Date.now();
    startPollingFor(12);

    await at(30);
    expect(reserve).not.toHaveBeenCalled();
    // A failed reading leaves the stored balance at its initial 0 and keeps the polling alive for
    // the next tick.
    expect(store.getState().polling).toMatchObject({ isPolling: true, balance: 0 });

    await at(60);
    expect(reserve).toHaveBeenCalledTimes(1);
  });

  it('pays nothing for a reading that ends after the polling was stopped, as by a sign-out', async () => {
    balance = 300;
    startedAt = Date.now();
    startPollingFor(12);
    // Advanced directly and not through at, which would wait for the reading to end. The stop thus
    // falls between the request and the use of its answer.
    await jest.advanceTimersByTimeAsync(30_000);
    store.dispatch(stopPolling());
    await readingsDone();
    expect(readProfile).toHaveBeenCalledTimes(1);
    expect(reserve).not.toHaveBeenCalled();
    // The late reading still stores its balance; only the payment depends on the polling being
    // alive.
    expect(store.getState().polling.balance).toBe(300);
  });
});

describe('the balance polling, its ends', () => {
  it('pays once even when the reservation it started is refused', async () => {
    server.route(RESERVE_PATH, { status: 422, json: { errors: 'Недостаточно средств' } });
    try {
      balance = 300;
      startedAt = Date.now();
      startPollingFor(12);
      await at(30);
      await reservationsReceived(1);
      // The polling ends when it starts the reservation, whatever comes of it. The 90 s that
      // follow hold three more ticks, which could otherwise pay again.
      expect(store.getState().polling.isPolling).toBe(false);
      await at(120);
      expect(readProfile).toHaveBeenCalledTimes(1);
      expect(reserve).toHaveBeenCalledTimes(1);
    } finally {
      // The server is shared by the whole file, so the accepted answer has to return even when an
      // expectation fails.
      server.route(RESERVE_PATH, PAID);
    }
  });

  // Timers of the polling alone, over whatever else is pending.
  const pollingTimers = (before: number) => jest.getTimerCount() - before;

  it('clears both the interval and the time limit of the polling it replaces', async () => {
    const before = jest.getTimerCount();
    startedAt = Date.now();
    startPollingFor(1);
    // One interval and one time limit.
    expect(pollingTimers(before)).toBe(2);
    startPollingFor(2);
    // Still two and not four: starting anew clears both timers of the polling before it.
    expect(pollingTimers(before)).toBe(2);
  });

  it('ends the timer of a polling that the store no longer holds at its next tick', async () => {
    startedAt = Date.now();
    startPollingFor(1);
    const pollingId = store.getState().polling.intervalId;
    // A reset of the session state forgets the handle without clearing its timer.
    store.dispatch(destroySession());
    const cleared = jest.spyOn(global, 'clearInterval');
    try {
      await jest.advanceTimersByTimeAsync(30_000);
      expect(cleared).toHaveBeenCalledWith(pollingId);
    } finally {
      cleared.mockRestore();
    }
    // The tick compares itself with the store before it reads, so a forgotten polling does not
    // even send a request.
    expect(readProfile).not.toHaveBeenCalled();
  });

  it('is ended by a payment of its own booking by another road, not by one of another parking', async () => {
    startedAt = Date.now();
    startPollingFor(12);
    const pollingId = store.getState().polling.intervalId;
    // The same zone but another drv_parking_id, 777 against 501, so the zone alone does not make
    // it the polling's own booking.
    await store.dispatch(parkingReservationThunk({ ...request(12), drv_parking_id: 777 }));
    expect(store.getState().polling.intervalId).toBe(pollingId);

    const before = jest.getTimerCount();
    await store.dispatch(parkingReservationThunk(request(12)));
    expect(store.getState().polling.intervalId).toBeNull();
    // Its interval and its time limit are gone.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before - 2);
  });
});

describe('checkBalance', () => {
  // The balance has grown, the sum is valid and the pay flow is on. Only the running polling is
  // absent, and that alone holds the payment back.
  it('stores the balance read and pays nothing outside a running polling', async () => {
    balance = 420.5;
    const result = await store.dispatch(
      checkBalance({
        sum: '50',
        oldBalance: OLD_BALANCE,
        isRefillAndPay: true,
        parkingPaymentData: request(12),
      }),
    );
    expect(result.payload).toBe(420.5);
    expect(store.getState().polling.balance).toBe(420.5);
    expect(reserve).not.toHaveBeenCalled();
  });

  it.each([
    ['the sum is 0', { sum: '0', isRefillAndPay: true }],
    ['the sum is not a number', { sum: 'abc', isRefillAndPay: true }],
    ['it is not the pay flow', { sum: '50', isRefillAndPay: false }],
  ])('does not pay when %s', async (_case, args) => {
    balance = 300;
    // Puts a handle in the store without any timer behind it. It matches the pollingId passed
    // below and the balance has grown, so the row's own argument is all that stands against
    // paying. The polling stays in the store as well.
    store.dispatch(startPolling(4242));
    await store.dispatch(
      checkBalance({
        ...args,
        oldBalance: OLD_BALANCE,
        parkingPaymentData: request(12),
        pollingId: 4242,
      }),
    );
    expect(reserve).not.toHaveBeenCalled();
    expect(store.getState().polling.intervalId).toBe(4242);
  });

  it('takes a profile without a balance for a failed reading, not for a balance of 0', async () => {
    profileAnswer = () => ({ status: 200, json: { first_name: 'Иван' } });
    // With an old balance of -1, a missing balance taken as 0 would look like money that arrived.
    // The reading has to be rejected instead, with no payload.
    const result = await store.dispatch(checkBalance({ sum: '50', oldBalance: -1 }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toBeUndefined();
  });
});
