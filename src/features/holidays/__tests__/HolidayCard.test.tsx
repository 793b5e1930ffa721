/*
 * Renders the holiday card against a local HTTP server, with the device clock set by hand, and
 * checks when the free-parking notice appears and what it says. A case sets the clock first,
 * because the card reads the current time while rendering; it then routes an answer, renders, and
 * waits for the query before looking at the screen. The tests share one server and a variable
 * holding the latest query client, which the cleanup clears along with the faked clock.
 */
import Toast from 'react-native-toast-message';
import { screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient } from '@/api';
import { HolidayCard } from '../components/HolidayCard';
import { HOLIDAYS_KEY } from '../queries';
import type { Holiday } from '../types';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { startTestServer, type Answer } from '../../../../jest/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let queryClient: QueryClient | undefined;

beforeAll(async () => {
  server = await startTestServer();
  // The address is known only once the server has started, so the client is pointed at it here and
  // not at import.
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // The request counts below rely on this list starting empty in each test.
  server.seen.length = 0;
});
afterEach(() => {
  // The client is still undefined if the first test fails before it has rendered, hence the
  // optional call.
  queryClient?.clear();
  jest.useRealTimers();
});

const HOLIDAYS_PATH = '/api/holiday/by-interval';

/** Only the clock is faked: the requests still need real timers and ticks. */
function setDeviceClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Renders the card once the back end has answered and the cache holds the result. */
async function renderCard(answer: Answer) {
  server.route(HOLIDAYS_PATH, answer);
  const result = await renderWithProviders(<HolidayCard />);
  queryClient = result.queryClient;
  // An empty screen is also what the card shows while the request is pending, so the "shows
  // nothing" cases would pass too early without this wait. It watches the query state, not the
  // text, and therefore suits both outcomes.
  await waitFor(() => {
    const state = result.queryClient.getQueryState(HOLIDAYS_KEY);
    expect(state?.status).not.toBe('pending');
    expect(state?.fetchStatus).toBe('idle');
  });
  return result;
}

const holidaysAnswer = (holidays: Holiday[]): Answer => ({ status: 200, json: holidays });

// Months count from 0: this is 1 May 2025 on the device's own calendar.
const mayFirst = (hours: number, minutes = 0) => new Date(2025, 4, 1, hours, minutes);

describe('HolidayCard', () => {
  // The clock times sit close to midnight to pin down the local calendar day. At 00:05 on 31 May,
  // for example, a device east of Greenwich is still on 30 May in UTC, and a UTC comparison would
  // hide the notice.
  it.each([
    {
      name: 'a one-day holiday starting today',
      now: mayFirst(10),
      holidays: [{ start_date: '2025-05-01', end_date: '2025-05-01' }],
      text: '01.05 парковка бесплатная',
    },
    {
      name: 'a three-day holiday starting today',
      now: mayFirst(10),
      holidays: [{ start_date: '2025-05-01', end_date: '2025-05-03' }],
      text: '01.05-03.05 парковка бесплатная',
    },
    {
      name: 'a holiday into the next month, just after local midnight',
      now: new Date(2025, 4, 31, 0, 5),
      holidays: [{ start_date: '2025-05-31', end_date: '2025-06-02' }],
      text: '31.05-02.06 парковка бесплатная',
    },
    {
      name: 'a holiday starting today, just before local midnight',
      now: mayFirst(23, 55),
      holidays: [{ start_date: '2025-05-01', end_date: '2025-05-01' }],
      text: '01.05 парковка бесплатная',
    },
  ])('shows $name', async ({ now, holidays, text }) => {
    setDeviceClock(now);
    await renderCard(holidaysAnswer(holidays));
    expect(screen.getByTestId('holiday-card')).toHaveTextContent(text);
  });

  // In the row with two holidays the second one does start today, but the card reads only the
  // first entry of the list, so nothing is shown.
  it.each([
    {
      name: 'on the second day of the holiday',
      now: new Date(2025, 4, 2, 10),
      holidays: [{ start_date: '2025-05-01', end_date: '2025-05-03' }],
    },
    {
      name: 'on the day before the holiday',
      now: new Date(2025, 3, 30, 23, 55),
      holidays: [{ start_date: '2025-05-01', end_date: '2025-05-01' }],
    },
    {
      name: 'when the first listed holiday starts tomorrow and a later one today',
      now: mayFirst(10),
      holidays: [
        { start_date: '2025-05-02', end_date: '2025-05-02' },
        { start_date: '2025-05-01', end_date: '2025-05-01' },
      ],
    },
    { name: 'for an empty list', now: mayFirst(10), holidays: [] },
  ])('shows nothing $name', async ({ now, holidays }) => {
    setDeviceClock(now);
    await renderCard(holidaysAnswer(holidays));
    expect(screen.queryByTestId('holiday-card')).toBeNull();
    expect(screen.queryByText(/парковка бесплатная/)).toBeNull();
  });

  it('shows nothing after a failed request, and does not ask again', async () => {
    setDeviceClock(mayFirst(10));
    const { queryClient: client } = await renderCard({ status: 500, json: {} });

    expect(screen.queryByTestId('holiday-card')).toBeNull();
    // The request function swallows the failure and the query stores null, so the query counts as
    // successful: it holds no error and has no reason to retry, which leaves exactly one request.
    expect(client.getQueryState(HOLIDAYS_KEY)?.error).toBeNull();
    expect(server.seen.filter((request) => request.url.startsWith(HOLIDAYS_PATH))).toHaveLength(1);
  });

  it('shares one request between several cards', async () => {
    setDeviceClock(mayFirst(10));
    server.route(
      HOLIDAYS_PATH,
      holidaysAnswer([{ start_date: '2025-05-01', end_date: '2025-05-01' }]),
    );
    // Both cards mount under the same client with the same query key, so the second joins the
    // request of the first.
    const result = await renderWithProviders(
      <>
        <HolidayCard />
        <HolidayCard />
      </>,
    );
    queryClient = result.queryClient;

    await waitFor(() => expect(screen.getAllByText('01.05 парковка бесплатная')).toHaveLength(2));
    expect(server.seen).toHaveLength(1);
  });
});
