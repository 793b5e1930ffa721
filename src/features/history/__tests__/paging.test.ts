/*
 * Checks how pages of payment history are requested, merged and counted, using the real store and
 * API client against a local server. `load` dispatches the thunk, `nextHistoryPage` tells which
 * page may follow, and the paging object shared with the API module carries position, total and a
 * busy flag between them. Late, mismatched, empty and failed answers are played through to show
 * what happens to the list and those counters. The last block covers resetting the choices of a
 * correction.
 */
import { apiClient, UNKNOWN_ERROR } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { startTestServer, type Answer } from '../../../../jest/testServer';
import { fetchParkingPaymentsHistoryConfig as paging } from '../api';
import {
  parkingEditSelector,
  resetNewParkingDetails,
  setNewParkingZone,
  setParkingToEdit,
} from '../parkingEditSlice';
import { historySelector, setPaymentHistory } from '../slice';
import { getPaymentHistoryThunk, nextHistoryPage } from '../thunks';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
const originalBase = apiClient.defaults.baseURL;

/**
 * Dates fall as ids rise, so a run of increasing ids is already ordered from newest to oldest.
 */
const record = (id: number) => ({
  reservationId: id,
  sum: -100 * id,
  date: 1_800_000_000_000 - id,
});
/**
 * For example, records(21, 6) gives ids 21 to 26.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => record(from + i));
/**
 * Page 2 defaults to ids 21 to 40. The items are not cut to the total, so a short last page has to
 * be passed explicitly.
 */
const page = (
  currentPage: number,
  total: number,
  items = records((currentPage - 1) * 20 + 1, 20),
) => ({
  status: 200,
  json: { items, _meta: { currentPage, total } },
});

/** The page number each request asked for, in order. */
const askedPages = () =>
  server.seen
    .filter((r) => r.url.startsWith('/account/payments'))
    .map((r) => Number(new URL(r.url, server.url).searchParams.get('page')));

/** Answers each request by the page it asks for. */
function answerPages(answer: (pageAsked: number) => Answer) {
  // Relies on the server logging a request before calling its handler, so the last entry is the
  // one being answered.
  server.route('/account/payments', () => {
    const last = server.seen[server.seen.length - 1];
    return answer(Number(new URL(last.url, server.url).searchParams.get('page')));
  });
}

const ids = () => historySelector(store.getState()).paymentHistory.map((r) => r.reservationId);
const load = (p?: number) => store.dispatch(getPaymentHistoryThunk(p));

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/`;
});

afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  await server.close();
});

beforeEach(() => {
  // Emptied in place, because the server keeps adding to this same array.
  server.seen.length = 0;
  // Ending the session empties the store, but these counters live outside it and need their own
  // reset.
  Object.assign(paging, { currentPage: 0, total: 0, canLoadMore: true });
});

afterEach(() => {
  store.dispatch(destroySession());
});

describe('history paging', () => {
  it('asks page 1 with 20 write-offs and keeps the answer in its order', async () => {
    answerPages((p) => page(p, 26, p === 1 ? records(1, 20) : records(21, 6)));
    await load();
    const request = server.seen[0];
    expect(request.url).toBe('/account/payments?page=1&perPage=20&type=writeoff');
    expect(ids()).toEqual(records(1, 20).map((r) => r.reservationId));
    expect(paging).toMatchObject({ currentPage: 1, total: 26, canLoadMore: true });
    expect(historySelector(store.getState()).loadings.GET_PAYMENT_HISTORY).toBe(false);
  });

  it('asks the next page only while the total holds more records', async () => {
    answerPages((p) => page(p, 20));
    await load(1);
    // One page of 20 already covers a total of 20; with a total of 21 below, one record is left
    // and page 2 is due.
    expect(nextHistoryPage()).toBeUndefined();

    answerPages((p) => page(p, 21, p === 1 ? records(1, 20) : records(21, 1)));
    await load(1);
    expect(nextHistoryPage()).toBe(2);
    await load(nextHistoryPage());
    expect(ids()).toHaveLength(21);
    expect(nextHistoryPage()).toBeUndefined();
    expect(askedPages()).toEqual([1, 1, 2]);
  });

  it('asks nothing more while a page is on its way', async () => {
    answerPages((p) => ({ ...page(p, 60), delayMs: 100 }));
    const running = load(1);
    // The flag falls as soon as the load is dispatched, before the answer, which is what stops a
    // second request from the end of the list.
    expect(paging.canLoadMore).toBe(false);
    expect(nextHistoryPage()).toBeUndefined();
    await running;
    expect(nextHistoryPage()).toBe(2);
  });

  it('lets an answer for page 1 replace the list whatever page was asked', async () => {
    store.dispatch(setPaymentHistory(records(100, 3)));
    answerPages(() => page(1, 5, records(1, 5)));
    // Page 3 was asked but the answer says page 1, and the answer decides: the three old records
    // are replaced, not extended.
    await load(3);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
  });

  it('adds nothing when the answer is another page than the one asked, but keeps its total', async () => {
    answerPages((p) => page(p, 60));
    await load(1);
    // The answer claims page 3 where 2 was asked, so its items are dropped, yet its total of 61
    // replaces 60.
    answerPages(() => page(3, 61));
    await load(2);
    expect(ids()).toHaveLength(20);
    expect(paging.total).toBe(61);
  });

  it('changes neither list nor total on a 204, and the loading flag still falls', async () => {
    answerPages((p) => page(p, 30));
    await load(1);
    // A 204 has no body, so there are neither items nor a total to take over.
    answerPages(() => ({ status: 204 }));
    await load(2);
    expect(ids()).toHaveLength(20);
    expect(paging.total).toBe(30);
    expect(historySelector(store.getState()).loadings.GET_PAYMENT_HISTORY).toBe(false);
  });

  it.each<[string, Answer, unknown]>([
    ['a server error', { status: 500, json: { errors: 'Сбой' } }, 'Сбой'],
    [
      'an answer without items',
      { status: 200, json: { _meta: { currentPage: 2 } } },
      UNKNOWN_ERROR,
    ],
  ])('keeps the list after %s and records the message', async (_name, answer, message) => {
    answerPages((p) => page(p, 30));
    await load(1);
    answerPages(() => answer);
    await load(2);
    const state = historySelector(store.getState());
    expect(state.paymentHistory).toHaveLength(20);
    // The message comes from the server's errors field when there is one; a malformed answer gets
    // the general text.
    expect(state.errors.GET_PAYMENT_HISTORY).toBe(message);
    expect(state.loadings.GET_PAYMENT_HISTORY).toBe(false);
    expect(paging).toMatchObject({ currentPage: 2, canLoadMore: true });
  });

  it('drops a page that arrives after a newer load of page 1 began, so no record shows twice', async () => {
    answerPages((p) => page(p, 40));
    await load(1);
    // Page 2 is slow; a pull to refresh asks page 1 meanwhile, which answers first.
    answerPages((p) => (p === 2 ? { ...page(2, 40), delayMs: 150 } : page(1, 40)));
    // Dispatch order matters: page 2 is asked first and answers 150 ms later, after the refresh
    // has replaced the list.
    const second = load(2);
    const refresh = load(1);
    await refresh;
    await second;
    expect(ids()).toEqual(records(1, 20).map((r) => r.reservationId));
    // The list stands at page 1 again, so the end of the list asks page 2 once more.
    expect(nextHistoryPage()).toBe(2);
    await load(nextHistoryPage());
    // Forty distinct ids show that the dropped page was fetched anew without repeating a record.
    expect(new Set(ids()).size).toBe(40);
  });

  it('keeps a page that was asked after the newer page 1', async () => {
    answerPages((p) => (p === 1 ? { ...page(1, 40), delayMs: 100 } : page(2, 40)));
    const refresh = load(1);
    const second = load(2);
    await Promise.all([refresh, second]);
    // Page 2 arrived first and was added to the old list, then page 1 replaced it.
    expect(ids()).toHaveLength(20);
  });
});

describe('parkingEdit', () => {
  it('clears the chosen zone and keeps the record being corrected', () => {
    store.dispatch(setParkingToEdit({ reservationId: 7, zoneNumber: 101, parkingId: 1 }));
    store.dispatch(setNewParkingZone({ parkingId: 100121, zoneNumber: 121, address: 'Адрес' }));
    // The cleared fields become null instead of disappearing, and the record under correction is
    // untouched.
    store.dispatch(resetNewParkingDetails());
    expect(parkingEditSelector(store.getState())).toEqual({
      parkingToEdit: { reservationId: 7, zoneNumber: 101, parkingId: 1 },
      newParkingDetails: { parkingId: null, zoneNumber: null, address: null },
    });
  });
});
