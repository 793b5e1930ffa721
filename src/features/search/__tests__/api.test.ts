/*
 * Tests the search request at the HTTP level. The first group uses a plain server that records
 * URLs, to check the exact query string, the shape of the result and the handling of failures. The
 * second runs against the development back end, to see that an encoded text is also understood on
 * the receiving side.
 */
import Toast from 'react-native-toast-message';
import { apiClient, clearNoInternetLatch } from '@/api';
import { fetchParkingZonesAndMeters } from '../api';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { startTestServer } from '../../../../jest/testServer';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Kept in a variable because the failure test reads the logged lines.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const PATH = '/api/parking/with-parkomats';
/**
 * The total stays 57 whatever the count, so a test can tell the reported total from the number of
 * items on the page.
 */
const page = (count: number) => ({
  items: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: 'simple',
    zone_number: 101,
    address: `Улица, ${i + 1}`,
    price: 40,
  })),
  _meta: { totalCount: 57 },
});

describe('fetchParkingZonesAndMeters on a plain server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer({ [PATH]: { status: 200, json: page(3) } });
    apiClient.defaults.baseURL = `${server.url}/api/`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    log.mockClear();
    clearNoInternetLatch();
  });

  // Blanks at the ends are kept as %20, but a text of blanks only is left out. In "a&type=x#?" the
  // signs become %26, %3D, %23 and %3F, so the text cannot add a parameter or cut the URL short.
  it.each<[string, string, string, string]>([
    ['no text, no type', '', '', 'page=0&perPage=10'],
    ['blanks only', '   ', '', 'page=0&perPage=10'],
    ['a type alone', '', 'closed', 'page=0&perPage=10&type=closed'],
    ['a blank type', '', '  ', 'page=0&perPage=10'],
    ['a word', 'Ленина', '', 'page=0&perPage=10&search=%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0'],
    ['inner and trailing blanks', 'a b ', '', 'page=0&perPage=10&search=a%20b%20'],
    ['a leading blank', ' 12', 'parkomat', 'page=0&perPage=10&search=%2012&type=parkomat'],
    [
      'URL signs',
      'a&type=x#?',
      'simple',
      'page=0&perPage=10&search=a%26type%3Dx%23%3F&type=simple',
    ],
    ['a plus and a percent', '1+1%', '', 'page=0&perPage=10&search=1%2B1%25'],
  ])('%s is sent as one encoded value', async (_case, search, type, query) => {
    await fetchParkingZonesAndMeters(0, 10, search, type);
    // Raw URLs are compared because parsing would decode "+" and "%20" to the same blank.
    expect(server.seen.map((r) => r.url)).toEqual([`${PATH}?${query}`]);
  });

  it('asks 20 a page when the caller gives no size', async () => {
    await fetchParkingZonesAndMeters(2);
    expect(server.seen[0].url).toBe(`${PATH}?page=2&perPage=20`);
  });

  it('returns the whole answer, the next page number and the total', async () => {
    const result = await fetchParkingZonesAndMeters(3, 10, 'x', '');
    // Simply the asked page plus one, 3 + 1, without regard to the total.
    expect(result.nextPage).toBe(4);
    expect(result.totalCount).toBe(57);
    expect(result.data.status).toBe(200);
    // The outer data holds the HTTP status and the inner data the parsed body.
    expect(result.data.data.items).toHaveLength(3);
  });

  // The second answer arrives with status 200 but has a text id and no type, so the schema check
  // throws; it takes the same path of logging and rethrowing as the 500.
  it.each([
    ['a 500', { status: 500, json: { errors: 'Ошибка сервера' } }],
    ['an answer of another shape', { status: 200, json: { items: [{ id: 'x' }] } }],
  ])('logs and passes on %s', async (_case, answer) => {
    server.route(PATH, answer);
    await expect(fetchParkingZonesAndMeters(0, 10, 'x', '')).rejects.toBeDefined();
    expect(
      log.mock.calls.some((call) => String(call[0]).startsWith('Error fetching parkings')),
    ).toBe(true);
    server.route(PATH, { status: 200, json: page(3) });
  });
});

describe('fetchParkingZonesAndMeters on the development back end', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
    apiClient.defaults.baseURL = backend.apiRoot;
  });
  afterAll(() => backend.close());

  it('finds a meter by its number with URL signs kept out of the other parameters', async () => {
    const meter = backend.state.city.meters[0];
    const found = await fetchParkingZonesAndMeters(0, 10, String(meter.number), 'parkomat');
    expect(found.data.data.items).toContainEqual(
      expect.objectContaining({ id: meter.id, type: 'parkomat', parkomat_number: meter.number }),
    );
    // Sent unencoded, this text would add a second type parameter. Encoded, it is an ordinary text
    // that matches no meter.
    const none = await fetchParkingZonesAndMeters(0, 10, '&type=simple', 'parkomat');
    expect(none.data.data.items).toEqual([]);
  });
});
