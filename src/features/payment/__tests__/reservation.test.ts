/*
 * Runs the parking payment thunk against a live dev backend and checks what the user is shown,
 * what reached the backend and what stayed in the store. A typical case plants a failure rule or a
 * balance through the backend's control calls, pays through the thunk, then reads the shown
 * results, the request log, the stored sessions and the Redux state. The backend serves the whole
 * run and is reset before each case, while the store is built anew each time. The API client and
 * the list of shown results are shared module state, so the hooks put them back. Cases that need a
 * balance polling or a timeout switch to fake timers, which the teardown undoes.
 */
import type { ComponentProps } from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { UNKNOWN_ERROR, apiClient, resetAuthToken, setAuthToken } from '@/api';
import type { ResultOptions } from '@/components/ResultView';
import { closeResult } from '@/components/resultStore';
import { profileSlice } from '@/features/profile/slice';
import { startBalancePolling } from '@/features/replenish/checkBalance';
import { pollingSlice, stopPolling } from '@/features/replenish/pollingSlice';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import type { ReserveInfo } from '../components/ReserveInfo';
import { parkingPaymentSelector, parkingPaymentSlice, resetParkingPaymentState } from '../slice';
import {
  LOST_ANSWER_NOT_PAID,
  LOST_ANSWER_UNKNOWN,
  parkingReservationThunk,
  remindText,
} from '../thunks';
import type { ReservationRequest } from '../types';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { clearResults, shownResults } from '../../../../jest/results';

/**
 * The token is issued for this phone, and the control calls find the balance and the sessions by
 * it, so the two must stay the same user.
 */
const PHONE = '79990000001';
/** Parking 1 of the seeded city: zone 101, 200 ₽ an hour. */
const PARKING = { zoneNumber: 101, drv_parking_id: 100001 };
/** The seeded user's first car, which has no running session. */
const CAR = { id: 1, label: 'Моя машина', vrp: 'А123АА777', color: '#4656E5' };
/**
 * The vehicle whose session is already running in the seeded data; the extension cases look that
 * session up and renew it.
 */
const TRUCK_ID = 2;

/**
 * One entry of the backend's request log. The body stays unknown because the cases compare it
 * whole instead of reading its fields.
 */
type LoggedRequest = { method: string; path: string; body?: unknown };
/**
 * `end` is in epoch milliseconds: the extension case adds minutes times 60000 to it.
 */
type StoredSession = { id: number; end: number; vehicle: { id: number }; endedEarly?: boolean };
type CardProps = ComponentProps<typeof ReserveInfo>;

/**
 * A 90-minute booking without a `reservationId`, which makes the thunk reserve; adding that id
 * turns the same request into a renewal. The changes are spread last, so they win over the
 * defaults.
 */
const newSession = (changes: Partial<ReservationRequest> = {}): ReservationRequest => ({
  ...PARKING,
  vehicleId: CAR.id,
  duration: 90,
  minutesUntilNotification: 15,
  type_refill: 'card',
  ...changes,
});

/**
 * Holds just the three slices these cases read or dispatch to. The keys have to match the names
 * used in the app's root state, since selectors and thunks look the slices up by them.
 */
function createTestStore() {
  return configureStore({
    reducer: {
      profile: profileSlice.reducer,
      parkingPayment: parkingPaymentSlice.reducer,
      polling: pollingSlice.reducer,
    },
  });
}

/**
 * The backend lives for the whole file, but the store is replaced before each case. The helpers
 * below read these variables when called, so they see the current store.
 */
let backend: DevBackend;
let store: ReturnType<typeof createTestStore>;
let originalBase: string | undefined;

/** Runs an operation of the app on the small store of these cases. */
const run = <R>(thunk: AppThunk<R>) =>
  thunk(store.dispatch as AppDispatch, store.getState as unknown as () => RootState, undefined);
/**
 * Resolves to true when the booking ended up paid and to false when it did not; a refusal is
 * reported by that value and a shown result, not by a rejection.
 */
const pay = (request: ReservationRequest, vehicleName?: string) =>
  run(parkingReservationThunk(request, vehicleName));

/**
 * Has three readings: undefined before the first payment, true while one is running, false once it
 * has ended.
 */
const reserving = () => parkingPaymentSelector(store.getState()).loadings.PARKING_RESERVE;
/**
 * Takes the props straight from the React element kept in the result, so the card can be checked
 * without rendering it. A result without a card gives undefined in spite of the cast.
 */
const cardOf = (result: ResultOptions) => result.ExtraComponent?.props as CardProps;
/**
 * Filters the backend's own log by exact path, so it counts the requests that arrived, including
 * those answered with a planted failure.
 */
const requestsTo = async (path: string) =>
  (await backend.control<LoggedRequest[]>('GET', 'requests')).filter((r) => r.path === path);
/**
 * Reads the backend's figure and not the profile in the store, so it can serve as the reference
 * for both.
 */
const balance = async () =>
  (await backend.control<{ balance: number }>('GET', `users/${PHONE}`)).balance;
const storedSessions = () => backend.control<StoredSession[]>('GET', `sessions?phone=${PHONE}`);
/**
 * Plants a rule for one path. In these cases `status` answers with the given status, `delay` holds
 * the answer back, `drop` cuts the connection before the backend acts and `dropAfter` cuts it
 * after. With `times: 1` the rule is spent on the first request and the next one is served
 * normally.
 */
const fail = (rule: Record<string, unknown>) => backend.control('POST', 'fail', rule);

/**
 * A phone top-up's balance polling for a booking, on fake timers that follow the real clock (the
 * requests go on meanwhile); its readings never find the money.
 */
function watchBooking(request: ReservationRequest = newSession()) {
  // The three functions left real keep Node's own I/O moving, without which the HTTP calls to the
  // backend could stall. `advanceTimers` lets the fake clock run along with real time.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    advanceTimers: true,
  });
  // No balance can read higher than the largest safe integer, let alone by the 50 of `sum`, so the
  // polling does not end by success. If it stops, the payment under test stopped it.
  store.dispatch(
    startBalancePolling({
      sum: '50',
      oldBalance: Number.MAX_SAFE_INTEGER,
      isRefillAndPay: true,
      parkingPaymentData: request,
    }) as never,
  );
  // The id identifies this very polling, so a case can tell "still the same one" from "stopped and
  // started again".
  return store.getState().polling.intervalId;
}

beforeAll(async () => {
  backend = await startDevBackend();
  // The API client is one object for the whole module graph, so its address is remembered here and
  // put back after the last case.
  originalBase = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = backend.apiRoot;
});

afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  resetAuthToken();
  await backend.close();
});

// The reset comes first, so the token and everything a case plants belong to the fresh seeded
// state. A rule or balance left by one case would otherwise change the next.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  const { token } = await backend.control<{ token: string }>('POST', 'token', { phone: PHONE });
  setAuthToken(token);
  store = createTestStore();
  clearResults();
});

afterEach(() => {
  // The polling is stopped while the timers that created its interval are still installed;
  // switching to real timers first would leave the interval with a clock that no longer runs.
  store.dispatch(stopPolling());
  clearResults();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('paying a new session', () => {
  it('pays from the balance and shows "Парковка оплачена" with the paid card', async () => {
    const before = await balance();
    await pay(newSession({ duration: 90, minutesUntilNotification: 15 }));

    // Splitting off `others` proves that exactly one result was shown, not merely that the first
    // one is right.
    const [result, ...others] = shownResults();
    expect(others).toEqual([]);
    expect(result).toMatchObject({ type: 'success', title: 'Парковка оплачена' });
    const session = (await storedSessions()).find((s) => s.vehicle.id === CAR.id);
    // The end is compared with the one the backend stored, not with a time computed here, so the
    // case does not depend on how long the request took. `toEqual` treats an undefined
    // `reservationId` and an absent one alike.
    expect(cardOf(result)).toEqual({
      reservationId: undefined,
      remind: 'за 15 минут',
      label: CAR.label,
      vrp: CAR.vrp,
      color: CAR.color,
      zone: PARKING.zoneNumber,
      duration: '1 ч. 30 мин.',
      reserveEnd: session?.end,
    });
    // 90 minutes at 200 ₽ an hour.
    expect(before - (await balance())).toBeCloseTo(300, 2);
  });

  it('sends the whole request to the reservation, and nothing to the renewal', async () => {
    // A reminder of 0 is falsy, so comparing the whole body also proves that the zero is sent and
    // not dropped on the way.
    const request = newSession({ type_refill: 'sms', minutesUntilNotification: 0 });
    await pay(request);

    const reserved = await requestsTo('account/reserve');
    expect(reserved).toEqual([expect.objectContaining({ method: 'PUT', body: request })]);
    expect(await requestsTo('account/renewal')).toEqual([]);
  });

  // The hours are the whole part of the minutes over 60: 150 gives 2 hours and 30 minutes. Below
  // an hour the hour part is left out, and at exactly 60 the minute part is, which leaves the
  // trailing space in "1 ч. ".
  it.each<[number, number, string, string]>([
    [30, 0, '30 мин.', 'Не напоминать'],
    [60, 15, '1 ч. ', 'за 15 минут'],
    [90, 30, '1 ч. 30 мин.', 'за 30 минут'],
    [150, 60, '2 ч. 30 мин.', 'за 60 минут'],
  ])('a %p-minute session with a reminder of %p shows "%s" and "%s"', async (...row) => {
    const [duration, minutesUntilNotification, durationText, remind] = row;
    await pay(newSession({ duration, minutesUntilNotification }));

    expect(cardOf(shownResults()[0])).toMatchObject({ duration: durationText, remind });
  });

  it.each<[string, string | undefined, string]>([
    ['the vehicle name passed in', 'Рабочая', 'Рабочая'],
    ['"Оплата за парковку" without a name', undefined, 'Оплата за парковку'],
  ])('labels an answer without a vehicle with %s and shows no plate', async (_n, name, label) => {
    const end = Date.UTC(2030, 0, 1, 9, 30);
    // The planted answer names zone 105 while the request asks for 101, so the card can only pass
    // if its zone and end come from the answer. It carries no vehicle, hence no plate or color.
    await fail({
      path: 'account/reserve',
      mode: 'status',
      status: 200,
      body: { reservation: { id: 7, zoneNumber: 105, end } },
    });
    await pay(newSession(), name);

    expect(cardOf(shownResults()[0])).toMatchObject({
      label,
      vrp: undefined,
      color: undefined,
      zone: 105,
      reserveEnd: end,
    });
  });

  it('takes the label of the answer over the vehicle name passed in', async () => {
    await pay(newSession(), 'Рабочая');
    expect(cardOf(shownResults()[0]).label).toBe(CAR.label);
  });

  it('keeps the operation marked as running until the answer arrives', async () => {
    // The 200 ms delay keeps the request open long enough to observe the running state.
    await fail({ path: 'account/reserve', mode: 'delay', delayMs: 200 });
    expect(reserving()).toBeUndefined();
    // Not awaited on purpose: the flag must be true as soon as the call returns, before any
    // answer, or a button that depends on it could be pressed twice.
    const paying = pay(newSession());
    expect(reserving()).toBe(true);
    await paying;
    expect(reserving()).toBe(false);
    expect(shownResults()).toHaveLength(1);
  });
});

describe('the status rules of the answer', () => {
  // The smallest answer that counts as paid: a reservation without a vehicle.
  const paidAnswer = { reservation: { id: 7, zoneNumber: 101, end: Date.UTC(2030, 0, 1) } };

  // `rule` is merged into the failure rule for the reserve path, and `stopsPolling` says whether
  // the polling for the same booking is gone afterwards.
  type Case = {
    name: string;
    rule?: Record<string, unknown>;
    /** What the user is shown; null is nothing at all. */
    shown: Partial<ResultOptions> | null;
    stopsPolling: boolean;
  };

  // Only status 200 with a reservation in the body is a success. Other 2xx answers show nothing at
  // all, and a 200 without the reservation is an error with the general text. For failures the
  // description comes from `errors` or `message` in the body, and a lost connection has a text of
  // its own.
  it.each<Case>([
    {
      name: '200 with the reservation',
      rule: { mode: 'status', status: 200, body: paidAnswer },
      shown: { type: 'success', title: 'Парковка оплачена' },
      stopsPolling: true,
    },
    {
      name: '201',
      rule: { mode: 'status', status: 201, body: paidAnswer },
      shown: null,
      stopsPolling: false,
    },
    {
      name: '204',
      rule: { mode: 'status', status: 204, body: {} },
      shown: null,
      stopsPolling: false,
    },
    {
      name: '200 without the reservation',
      rule: { mode: 'status', status: 200, body: { vehicle: CAR } },
      shown: { type: 'error', title: 'Ошибка', description: UNKNOWN_ERROR },
      stopsPolling: false,
    },
    {
      name: '500 with errors',
      rule: { mode: 'status', status: 500, body: { errors: 'Ошибка сервера' } },
      shown: { type: 'error', title: 'Ошибка', description: 'Ошибка сервера' },
      stopsPolling: false,
    },
    {
      name: '400 with a message',
      rule: { mode: 'status', status: 400, body: { message: 'Неверный запрос' } },
      shown: { type: 'error', title: 'Ошибка', description: 'Неверный запрос' },
      stopsPolling: false,
    },
    {
      name: 'no answer',
      rule: { mode: 'drop' },
      shown: { type: 'error', title: 'Ошибка', description: LOST_ANSWER_NOT_PAID },
      stopsPolling: false,
    },
  ])('$name', async ({ rule, shown, stopsPolling }) => {
    await fail({ path: 'account/reserve', ...rule });
    // The polling watches the very booking that is paid next, so a success has to stop it and
    // every other answer has to leave it running.
    watchBooking();
    await pay(newSession());

    // A null expectation becomes an empty list, so a silent status fails the case if anything is
    // shown.
    expect(shownResults()).toEqual(shown ? [expect.objectContaining(shown)] : []);
    expect(store.getState().polling.intervalId === null).toBe(stopsPolling);
    // The running flag must fall back to false on each of these paths, the silent ones included,
    // or the payment would look unfinished for good.
    expect(reserving()).toBe(false);
  });

  it('refuses a session the balance does not cover with the back end\'s "Ошибка" text', async () => {
    await backend.control('POST', 'balance', { phone: PHONE, balance: 2.99 });
    // 90 minutes cost 300 ₽.
    await pay(newSession());

    expect(shownResults()).toEqual([
      expect.objectContaining({
        type: 'error',
        title: 'Ошибка',
        description: 'Недостаточно средств',
      }),
    ]);
    // A refusal must leave the money untouched and create no session, so both are read back from
    // the backend.
    expect(await balance()).toBe(2.99);
    expect((await storedSessions()).some((s) => s.vehicle.id === CAR.id)).toBe(false);
    expect(reserving()).toBe(false);
  });

  it('pays with a balance exactly equal to the cost', async () => {
    // The boundary of the balance check: 90 minutes at 200 ₽ an hour cost 300 ₽, and 300 minus 300
    // leaves 0, which is allowed.
    await backend.control('POST', 'balance', { phone: PHONE, balance: 300 });
    await pay(newSession());
    expect(shownResults()).toEqual([expect.objectContaining({ title: 'Парковка оплачена' })]);
    expect(await balance()).toBe(0);
  });

  it('writes a failed reservation to the console', async () => {
    // The console is silenced for this case alone. The `finally` restores it even when the
    // expectation fails, so later cases still log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await fail({ path: 'account/reserve', mode: 'status', status: 500 });
      await pay(newSession());
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Error creating parking reservation: PUT account\/reserve 500/),
      );
    } finally {
      log.mockRestore();
    }
  });
});

describe('extending a running session', () => {
  let truckSession: StoredSession;

  // Runs after the outer hook, so the session is looked up in the freshly reset data. A session
  // ended early is skipped because it is no longer running.
  beforeEach(async () => {
    const sessions = await storedSessions();
    truckSession = sessions.find((s) => s.vehicle.id === TRUCK_ID && !s.endedEarly)!;
  });

  // A function and not a constant: `truckSession` is assigned only when the hook runs, after this
  // block has been set up.
  const extension = (changes: Partial<ReservationRequest> = {}) =>
    newSession({
      vehicleId: TRUCK_ID,
      reservationId: truckSession.id,
      vrp: 'В456ОР50',
      duration: 45,
      minutesUntilNotification: 10,
      ...changes,
    });

  it('sends only the session, the reminder and the duration to the renewal', async () => {
    await pay(extension({ type_refill: 'sms' }), 'Грузовик');

    const renewed = await requestsTo('account/renewal');
    // The request also holds the zone, the vehicle, the plate and the refill type. The exact body
    // proves that they are left out of a renewal.
    expect(renewed).toEqual([
      expect.objectContaining({
        method: 'PUT',
        body: { reservationId: truckSession.id, minutesUntilNotification: 10, duration: 45 },
      }),
    ]);
    expect(await requestsTo('account/reserve')).toEqual([]);
  });

  it('shows "Продление оплачено" with the new end and "Время продления"', async () => {
    await pay(extension(), 'Грузовик');

    const [result] = shownResults();
    expect(result).toMatchObject({ type: 'success', title: 'Продление оплачено' });
    const renewed = (await storedSessions()).find((s) => s.id === truckSession.id);
    // The extension counts from the old end, not from now: 45 minutes add 45 * 60000 = 2,700,000
    // ms.
    expect(renewed?.end).toBe(truckSession.end + 45 * 60000);
    // The label here is the name passed to the thunk and the plate is the one in the request,
    // while the end is the renewed one.
    expect(cardOf(result)).toMatchObject({
      reservationId: truckSession.id,
      label: 'Грузовик',
      vrp: 'В456ОР50',
      zone: 101,
      duration: '45 мин.',
      remind: 'за 10 минут',
      reserveEnd: renewed?.end,
    });
  });

  it('shows "Ошибка" with the back end\'s text for a session that has ended', async () => {
    // An id 1000 above the truck's session belongs to no stored session, so the backend refuses
    // with its "not found" text.
    await pay(extension({ reservationId: truckSession.id + 1000 }));
    expect(shownResults()).toEqual([
      expect.objectContaining({
        type: 'error',
        title: 'Ошибка',
        description: 'Парковка не найдена',
      }),
    ]);
    expect(reserving()).toBe(false);
  });

  it('refuses an extension the balance does not cover', async () => {
    await backend.control('POST', 'balance', { phone: PHONE, balance: 0 });
    await pay(extension());
    expect(shownResults()).toEqual([
      expect.objectContaining({ title: 'Ошибка', description: 'Недостаточно средств' }),
    ]);
    // The refusal must also leave the session as it was, so its end is compared with the one read
    // before the payment.
    const same = (await storedSessions()).find((s) => s.id === truckSession.id);
    expect(same?.end).toBe(truckSession.end);
  });
});

describe('a running balance polling', () => {
  // The second column is what the polled booking changes against the one that is paid. The parking
  // and the vehicle both have to match before a payment stops the polling.
  it.each<[string, Partial<ReservationRequest>, boolean]>([
    ['the same parking and vehicle', {}, true],
    ['another parking', { drv_parking_id: 100002 }, false],
    ['another vehicle', { vehicleId: TRUCK_ID }, false],
  ])('is stopped by a paid reservation of %s only', async (_case, watched, stops) => {
    const pollingId = watchBooking(newSession(watched));
    await pay(newSession());
    expect(shownResults()).toEqual([expect.objectContaining({ title: 'Парковка оплачена' })]);
    // Comparing with the original id, not just with "not null", also catches a polling that was
    // replaced by a new one.
    expect(store.getState().polling.intervalId).toBe(stops ? null : pollingId);
  });

  it('is stopped by a paid extension of its session, not by one of another', async () => {
    const [truck] = (await storedSessions()).filter((s) => s.vehicle.id === TRUCK_ID);
    const extension = newSession({ reservationId: truck.id, vehicleId: TRUCK_ID });
    // The watched session id is one above the paid one, so the first payment must leave this
    // polling alone. The second half watches the paid session itself.
    const pollingId = watchBooking(newSession({ reservationId: truck.id + 1 }));
    await pay(extension);
    expect(store.getState().polling.intervalId).toBe(pollingId);

    watchBooking(extension);
    await pay(extension);
    expect(store.getState().polling.intervalId).toBeNull();
  });

  // A refusal for lack of money is the case the polling exists for: if it stopped here, the top-up
  // would arrive with nothing waiting to use it.
  it('keeps running after a refused reservation, for the money that is still on its way', async () => {
    await backend.control('POST', 'balance', { phone: PHONE, balance: 0 });
    const pollingId = watchBooking();
    await pay(newSession());
    expect(store.getState().polling).toMatchObject({ isPolling: true, intervalId: pollingId });
  });
});

describe('one payment of a booking at a time', () => {
  it('sends one reservation for two payments of the same booking at once', async () => {
    await fail({ path: 'account/reserve', mode: 'delay', delayMs: 200, times: 1 });
    // The two requests differ in the refill type and still count as one booking. The second call
    // sends nothing and takes over the outcome of the first, so both resolve to true with one
    // request and one result.
    const paid = await Promise.all([pay(newSession()), pay(newSession({ type_refill: 'sms' }))]);
    expect(paid).toEqual([true, true]);
    expect(await requestsTo('account/reserve')).toHaveLength(1);
    expect(shownResults()).toEqual([expect.objectContaining({ title: 'Парковка оплачена' })]);
    expect(reserving()).toBe(false);
  });

  it('lets the later payment go once the first was refused', async () => {
    // The rule is spent on the first request. The second payment waits for that refusal and then
    // sends its own request, which gives false, then true.
    await fail({ path: 'account/reserve', mode: 'status', status: 500, times: 1 });
    const paid = await Promise.all([pay(newSession()), pay(newSession())]);
    expect(paid).toEqual([false, true]);
    expect(await requestsTo('account/reserve')).toHaveLength(2);
  });

  it('sends both payments of two different bookings', async () => {
    // A different parking makes a different booking, so neither payment is folded into the other.
    await Promise.all([pay(newSession()), pay(newSession({ drv_parking_id: 100002 }))]);
    expect(await requestsTo('account/reserve')).toHaveLength(2);
  });
});

describe('an answer that does not come', () => {
  it('stops waiting after 30 s and tells from the sessions that nothing was booked', async () => {
    // The answer is held for 60 s, twice the time the app waits, so it is the app that gives up.
    await fail({ path: 'account/reserve', mode: 'delay', delayMs: 60_000, times: 1 });
    // Without `advanceTimers` the clock does not follow real time here, which lets the case stop 1
    // ms short of the limit.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const paying = pay(newSession());
    await waitFor(async () => expect(await requestsTo('account/reserve')).toHaveLength(1));
    // At 29,999 ms the payment is still running; one more millisecond reaches 30,000 and ends it.
    // The two steps pin the limit exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(reserving()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await paying).toBe(false);
    expect(shownResults()).toEqual([
      expect.objectContaining({ type: 'error', description: LOST_ANSWER_NOT_PAID }),
    ]);
    expect(reserving()).toBe(false);
  });

  it('shows the paid card when the booking was made but its answer lost, and sends nothing again', async () => {
    // The backend books and charges, then cuts the connection. The app has to find the booking in
    // the session list, and sending the reservation again would risk a second charge.
    await fail({ path: 'account/reserve', mode: 'dropAfter', times: 1 });
    const before = await balance();
    expect(await pay(newSession())).toBe(true);

    expect(await requestsTo('account/reserve')).toHaveLength(1);
    // One read of the list settles the question; the card is then built from the session found
    // there.
    expect(await requestsTo('account/reservations')).toHaveLength(1);
    const booked = (await storedSessions()).filter((s) => s.vehicle.id === CAR.id);
    expect(booked).toHaveLength(1);
    const [shown] = shownResults();
    expect(shown).toMatchObject({ type: 'success', title: 'Парковка оплачена' });
    expect(cardOf(shown)).toMatchObject({ zone: 101, reserveEnd: booked[0].end, label: CAR.label });
    // The balance read again is the one after the payment.
    expect(store.getState().profile.profile?.balance).toBe(await balance());
    expect(await balance()).toBeLessThan(before);
  });

  it('says that nothing was paid when the connection broke before the back end acted', async () => {
    await fail({ path: 'account/reserve', mode: 'drop', times: 1 });
    expect(await pay(newSession())).toBe(false);
    expect(shownResults()).toEqual([
      expect.objectContaining({ type: 'error', description: LOST_ANSWER_NOT_PAID }),
    ]);
    expect((await storedSessions()).filter((s) => s.vehicle.id === CAR.id)).toEqual([]);
  });

  it('does not claim either way when the sessions cannot be read', async () => {
    await fail({ path: 'account/reserve', mode: 'dropAfter', times: 1 });
    // With the list unreadable too, the app cannot know that the booking was in fact made, so it
    // must neither report success nor say that nothing was paid.
    await fail({ path: 'account/reservations', mode: 'drop', times: 1 });
    expect(await pay(newSession())).toBe(false);
    expect(shownResults()).toEqual([
      expect.objectContaining({ type: 'error', description: LOST_ANSWER_UNKNOWN }),
    ]);
  });
});

describe('closing the paid result', () => {
  it('reloads the profile with the balance after the payment', async () => {
    await pay(newSession());
    const after = await balance();
    // An ordinary paid answer does not load the profile by itself; the reload hangs on closing the
    // result.
    expect(store.getState().profile.profile).toBeUndefined();

    closeResult(shownResults()[0]);
    await waitFor(() => expect(store.getState().profile.profile?.balance).toBe(after));
    expect(await requestsTo('account/profile')).toHaveLength(1);
  });

  it('reloads nothing while the result is on show', async () => {
    await pay(newSession());
    expect(await requestsTo('account/profile')).toEqual([]);
  });

  it('reloads nothing when a refusal is closed', async () => {
    await backend.control('POST', 'balance', { phone: PHONE, balance: 0 });
    await pay(newSession());
    closeResult(shownResults()[0]);
    expect(await requestsTo('account/profile')).toEqual([]);
  });
});

describe('the payment state', () => {
  it('returns to its start on reset', () => {
    // Sets the flag first, so the reset has something to remove. A leftover false would not match
    // the expected empty `loadings`.
    store.dispatch(parkingPaymentSlice.actions.setParkingPaymentLoading({ PARKING_RESERVE: true }));
    store.dispatch(resetParkingPaymentState());
    expect(parkingPaymentSelector(store.getState())).toEqual({
      errors: {},
      successes: {},
      loadings: {},
    });
  });

  // Zero and undefined both read as no reminder; other values are put into the text as minutes.
  it.each<[number | undefined, string]>([
    [0, 'Не напоминать'],
    [undefined, 'Не напоминать'],
    [5, 'за 5 минут'],
    [15, 'за 15 минут'],
  ])('a reminder of %p reads "%s"', (minutes, text) => {
    expect(remindText(minutes)).toBe(text);
  });
});
