/*
 * Checks the holiday request on its own, without a component or a cache. The first group uses a
 * scripted test server to pin the URL sent, the order of the list and the handling of failures;
 * the second asks the development back end, which picks the holidays by date itself. Both go
 * through the shared API client, so its base URL decides which server answers and has to be
 * switched and put back.
 */
import Toast from 'react-native-toast-message';
import { apiClient, clearNoInternetLatch } from '@/api';
import { fetchHolidaysRequest } from '../api';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { startTestServer, type Answer } from '../../../../jest/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  server.seen.length = 0;
  // The empty-list test expects no log call at all, so calls from earlier tests must be forgotten.
  log.mockClear();
  clearNoInternetLatch();
});

const HOLIDAYS_PATH = '/api/holiday/by-interval';

describe('fetchHolidaysRequest', () => {
  it('asks for the next ten days and returns the list in the order sent', async () => {
    // The later holiday comes first on purpose: a result sorted by date would fail the comparison.
    const holidays = [
      { start_date: '2025-05-09', end_date: '2025-05-11' },
      { start_date: '2025-05-01', end_date: '2025-05-01' },
    ];
    server.route(HOLIDAYS_PATH, { status: 200, json: holidays });

    await expect(fetchHolidaysRequest()).resolves.toEqual(holidays);

    expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/holiday/by-interval?days=10',
    ]);
  });

  it('returns an empty list as it came', async () => {
    server.route(HOLIDAYS_PATH, { status: 200, json: [] });
    await expect(fetchHolidaysRequest()).resolves.toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, json: { errors: 'Внутренняя ошибка' } }],
    ['a 404', { status: 404, json: { message: 'Not found' } }],
    ['no answer', { drop: true }],
  ])('on %s logs the failure and returns nothing', async (_case, answer) => {
    server.route(HOLIDAYS_PATH, answer);

    // The promise resolves even when the connection is dropped; callers see undefined and never a
    // rejection.
    await expect(fetchHolidaysRequest()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith(expect.stringContaining('GET holiday/by-interval'));
  });
});

describe('fetchHolidaysRequest against the development back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(async () => {
    await backend.close();
    // Puts the shared client back on the scripted server, which the second group leaves behind.
    apiClient.defaults.baseURL = `${server.url}/api/`;
  });

  /** A day counted from today in the back end's city, "YYYY-MM-DD". */
  const cityDay = (offsetDays: number) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(
      Date.now() + offsetDays * 86_400_000,
    );

  it('gets the holidays of the coming ten days, without signing in', async () => {
    // The request asks for ten days, so starts 2 and 6 days ahead fall inside the interval and 40
    // days ahead falls outside.
    const soon = { start_date: cityDay(2), end_date: cityDay(4) };
    const later = { start_date: cityDay(6), end_date: cityDay(6) };
    const farAway = { start_date: cityDay(40), end_date: cityDay(40) };
    await backend.control('POST', 'holidays', { holidays: [soon, later, farAway] });
    apiClient.defaults.baseURL = backend.apiRoot;

    await expect(fetchHolidaysRequest()).resolves.toEqual([soon, later]);
  });
});
