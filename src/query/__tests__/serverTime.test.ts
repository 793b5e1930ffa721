/*
 * Runs fetchServerTime against two local servers: the development back end for timestamps it must
 * accept, and a scripted test server for answers it must refuse. Each test points the shared
 * DevConfig.API_URL at its server before fetching, and the root is put back after each test.
 */
import { DevConfig } from '@/config';
import { SERVER_TIME_ERROR, fetchServerTime } from '@/api/serverTime';
import { UNKNOWN_ERROR, setForcedSignOut } from '@/api';
import { startDevBackend, type DevBackend } from '../../../jest/devBackend';
import { startTestServer, type Answer } from '../../../jest/testServer';

const originalRoot = DevConfig.API_URL;

afterEach(() => {
  DevConfig.API_URL = originalRoot;
});

describe('fetchServerTime against the development back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  // The one-hour offset sets the back end's clock apart from the device's: a result taken from the
  // device clock would miss by 3,600,000 ms and fail the 5000 ms tolerance.
  const setFormat = (timestampFormat: 'number' | 'iso') =>
    backend.control('POST', 'config', { timestampFormat, offsetMs: 3_600_000 });

  it('reads a number and an ISO text as the same point in time', async () => {
    DevConfig.API_URL = backend.apiRoot;
    await setFormat('number');
    const fromNumber = await fetchServerTime();
    await setFormat('iso');
    const fromText = await fetchServerTime();

    expect(fromNumber.timeZone).toBe('Europe/Moscow');
    const expected = Date.now() + 3_600_000;
    expect(Math.abs(fromNumber.serverTime.getTime() - expected)).toBeLessThan(5000);
    // The fetches run one after the other, so their times differ by what passed in between.
    expect(Math.abs(fromText.serverTime.getTime() - fromNumber.serverTime.getTime())).toBeLessThan(
      5000,
    );
  });

  it('sends no bearer header', async () => {
    DevConfig.API_URL = backend.apiRoot;
    await fetchServerTime();
    const log = await backend.control<{ path: string; hasAuth: boolean }[]>('GET', 'requests');
    expect(log.filter((entry) => entry.path === 'config').every((entry) => !entry.hasAuth)).toBe(
      true,
    );
  });
});

describe('fetchServerTime failures', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const answering = (answer: Answer) => {
    server.route('/api/config', answer);
    DevConfig.API_URL = `${server.url}/api/`;
  };

  // A string in the last column need only be contained in the error's message. The 500 case
  // expects the app's own message although the body carries an error text. The huge timestamp is a
  // finite number and valid JSON, yet a Date reaches only 8.64e15 ms either side of 1970.
  it.each([
    ['a 500', { status: 500, json: { errors: 'Ошибка авторизации' } }, SERVER_TIME_ERROR],
    ['a 404', { status: 404, json: {} }, SERVER_TIME_ERROR],
    ['a body without config', { status: 200, json: {} }, UNKNOWN_ERROR],
    [
      'a config without a timestamp',
      { status: 200, json: { config: { time_zone: 'UTC' } } },
      UNKNOWN_ERROR,
    ],
    [
      'a timestamp that is no time',
      { status: 200, json: { config: { timestamp: 'soon' } } },
      UNKNOWN_ERROR,
    ],
    [
      'a timestamp beyond any clock',
      { status: 200, json: { config: { timestamp: 1.7976931348623157e308 } } },
      UNKNOWN_ERROR,
    ],
    ['a body of null', { status: 200, json: null }, UNKNOWN_ERROR],
    ['a body that is not JSON', { status: 200, text: 'hello' }, /JSON/],
  ])('fails on %s', async (_case, answer, message) => {
    answering(answer as Answer);
    await expect(fetchServerTime()).rejects.toThrow(message);
  });

  it('never starts a sign-out', async () => {
    const signOut = jest.fn(async () => undefined);
    setForcedSignOut(signOut);
    answering({ status: 401, json: {} });
    await expect(fetchServerTime()).rejects.toThrow(SERVER_TIME_ERROR);
    expect(signOut).not.toHaveBeenCalled();
    // The handler is registered with the API module rather than with this test, so it stays until
    // it is taken out.
    setForcedSignOut(undefined);
  });
});
