/*
 * Runs the search sheet against the real store and a local HTTP server, with the bottom sheet
 * library replaced by a fake. The first group uses fake timers to pin down when typed text becomes
 * the search term; the second uses real timers and requests to check results, history and the
 * empty state. Store and server are shared by the tests, so the hooks below reset what one test
 * leaves behind.
 */
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient } from '@/api';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { addSearchHistory } from '@/features/map/slice';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { SearchParkingBottomSheet } from '../components/SearchParkingBottomSheet';
import type { ParkingSearchItem } from '../types';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { startTestServer } from '../../../../jest/testServer';

// Jest hoists this call above the imports, so the fake is required inside the factory rather than
// imported at the top.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PATH = '/api/parking/with-parkomats';
const lenina: ParkingSearchItem = {
  id: 7,
  type: 'simple',
  zone_number: 101,
  address: 'ул. Ленина, 5',
  price: 40,
};
/**
 * The null price keeps this row without a price text.
 */
const meter: ParkingSearchItem = {
  id: 3,
  type: 'parkomat',
  parkomat_number: 10102,
  address: 'пл. Победы, 2',
  price: null,
};

let server: Awaited<ReturnType<typeof startTestServer>>;
let queryClient: QueryClient | undefined;
const chosen: ParkingSearchItem[] = [];

beforeAll(async () => {
  server = await startTestServer({
    [PATH]: { status: 200, json: { items: [lenina, meter], _meta: { totalCount: 2 } } },
  });
  // The server's address is known only once it has started, so the client is pointed at it here.
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Both arrays are emptied in place because the server and the harness keep pushing into these
  // same objects.
  server.seen.length = 0;
  chosen.length = 0;
  // The store outlives a test; without this, history from earlier tests would add rows and the
  // lookup of a single history item would fail.
  store.dispatch(destroySession());
});
// Dropping the cache keeps results from leaking on, and real timers are restored for the tests
// that wait for the server.
afterEach(() => {
  queryClient?.clear();
  jest.useRealTimers();
});

/**
 * Stands in for the map screen: it owns the sheet's ref, opens and dismisses the sheet through it,
 * and records each choice in the shared array.
 */
function Harness() {
  const ref = useRef<CustomBottomSheetRef>(null);
  return (
    <>
      <Pressable onPress={() => ref.current?.present()}>
        <Text>open</Text>
      </Pressable>
      <SearchParkingBottomSheet
        bottomSheetRef={ref}
        closeBottomSheet={() => ref.current?.dismiss()}
        handleParkingSearch={(item) => chosen.push(item)}
      />
    </>
  );
}

/**
 * Keeps the query client of this render so that afterEach can clear it and a test can change its
 * options.
 */
async function openSheet() {
  const rendered = await renderWithProviders(<Harness />);
  queryClient = rendered.queryClient;
  await fireEvent.press(screen.getByText('open'));
  return rendered;
}

const term = () => store.getState().parking.parkingSearchTerm;
/**
 * Reads the decoded text of each request; one sent without a text gives null.
 */
const searches = () =>
  server.seen.map((r) => new URL(r.url, server.url).searchParams.get('search'));

describe('the typed text settles', () => {
  // The second text comes at 300 ms and restarts the wait. At 799 ms the term is still empty,
  // although the first text would have been due at 500, and at 800 ms the second one is applied.
  it('applies only the text that rested for 500 ms', async () => {
    jest.useFakeTimers();
    await openSheet();
    const input = screen.getByTestId('search-input');
    await fireEvent.changeText(input, 'Лен');
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent.changeText(input, 'Ленина');
    await act(() => jest.advanceTimersByTime(499));
    expect(term()).toBe('');
    await act(() => jest.advanceTimersByTime(1));
    expect(term()).toBe('Ленина');
  });

  it('the clear control drops a pending text and clears the term at once', async () => {
    jest.useFakeTimers();
    await openSheet();
    const input = screen.getByTestId('search-input');
    await fireEvent.changeText(input, 'abc');
    await act(() => jest.advanceTimersByTime(500));
    // "abc" is already the term and "abcd" is still waiting when the clear control is pressed, so
    // both states are covered. The extra 1000 ms would let a timer left running show itself.
    await fireEvent.changeText(input, 'abcd');
    await fireEvent.press(screen.getByLabelText('Очистить поиск'));
    expect(term()).toBe('');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    await act(() => jest.advanceTimersByTime(1000));
    expect(term()).toBe('');
  });

  it('a dismissal drops what is pending and reopens empty with the history', async () => {
    jest.useFakeTimers();
    store.dispatch(addSearchHistory(lenina));
    await openSheet();
    await fireEvent.press(screen.getByTestId('search-filter-closed'));
    await fireEvent.changeText(screen.getByTestId('search-input'), 'late');
    // Only 200 of the 500 ms have passed, so the text is still pending when the sheet is
    // dismissed.
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent.press(screen.getByText('Отмена'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().parking).toMatchObject({
      parkingSearchTerm: '',
      parkingSearchTypeFilter: '',
    });
    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByText('История')).toBeTruthy();
  });
});

describe('results and history', () => {
  it('lists the results of a text, and a choice goes first in the history and to the map', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Ленина ');
    // The real 500 ms wait comes before the request, so the limit is raised above the library's
    // default of one second.
    expect(await screen.findByText('Зона №101', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('Паркомат №10102')).toBeTruthy();
    expect(screen.getByText('40 ₽')).toBeTruthy();
    // The trailing blank must survive, and the single entry shows that just one request was sent.
    expect(searches()).toEqual(['Ленина ']);
    // While a text is typed the history stays hidden.
    expect(screen.queryByText('История')).toBeNull();

    await fireEvent.press(screen.getByText('Паркомат №10102'));
    expect(chosen).toEqual([meter]);
    expect(store.getState().parking.searchHistory[0]).toEqual(meter);
  });

  it('a type alone lists results above the history; pressing it again leaves the history', async () => {
    store.dispatch(addSearchHistory(meter));
    await openSheet();
    await fireEvent.press(screen.getByTestId('search-filter-simple'));
    await screen.findAllByTestId('search-result');
    expect(screen.getByText('История')).toBeTruthy();
    // The raw URL is compared, which also proves that no search parameter is sent for a type
    // alone.
    expect(server.seen[0].url).toBe(`${PATH}?page=0&perPage=10&type=simple`);

    await fireEvent.press(screen.getByTestId('search-filter-simple'));
    expect(store.getState().parking.parkingSearchTypeFilter).toBe('');
    // With neither text nor type the list renders nothing, even though its results may still be
    // cached.
    expect(screen.queryAllByTestId('search-result')).toEqual([]);
    await fireEvent.press(screen.getByTestId('search-history-item'));
    expect(chosen).toEqual([meter]);
  });

  it('a text of blanks lists everything, sends no text and hides the history', async () => {
    store.dispatch(addSearchHistory(meter));
    await openSheet();
    // Two blanks are a non-empty term, so the query is enabled, but the query string leaves out a
    // text that trims to nothing.
    await fireEvent.changeText(screen.getByTestId('search-input'), '  ');
    await screen.findAllByTestId('search-result', {}, { timeout: 2000 });
    expect(server.seen[0].url).toBe(`${PATH}?page=0&perPage=10`);
    expect(screen.queryByText('История')).toBeNull();
  });

  it('tells when nothing is found, also after a failure', async () => {
    server.route(PATH, { status: 200, json: { items: [], _meta: { totalCount: 0 } } });
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    expect(await screen.findByText('Ничего не найдено :(', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('Попробуйте изменить запрос')).toBeTruthy();

    // With retries off, the 500 settles the query at once instead of after repeated attempts.
    queryClient?.setDefaultOptions({ queries: { retry: false } });
    server.route(PATH, { status: 500, json: { errors: 'Ошибка сервера' } });
    await fireEvent.changeText(screen.getByTestId('search-input'), 'yyy');
    await waitFor(() => expect(searches()).toContain('yyy'), { timeout: 2000 });
    expect(await screen.findByText('Ничего не найдено :(')).toBeTruthy();
    // The server is shared by the whole suite, so the normal answer is put back.
    server.route(PATH, { status: 200, json: { items: [lenina, meter], _meta: { totalCount: 2 } } });
  });
});
