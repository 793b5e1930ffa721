/*
 * Drives the shared REST client against a local HTTP server and checks what goes over the wire and
 * what a failure sets off. Requests pass through the real response interceptor, which may start
 * the forced sign-out or show the no-internet toast before the caller sees the error. The token,
 * the sign-out operation and the toast latch are module state of the client, so they are reset
 * before each test. Order matters in the sign-out tests, where the operation and the failing
 * caller write to one list of events.
 */
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';
import {
  AUTHORIZATION_ERROR,
  apiClient,
  clearNoInternetLatch,
  resetAuthToken,
  setAuthToken,
  setForcedSignOut,
  watchConnectivity,
} from '@/api';
import { startTestServer } from '../../../jest/testServer';
import type * as ClientModule from '../client';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
});

afterAll(() => server.close());

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeEach(() => {
  // Emptied so that seen[0] is the first request of the current test.
  server.seen.length = 0;
  showToast.mockClear();
  clearNoInternetLatch();
  resetAuthToken();
  setForcedSignOut(undefined);
});

/** A sign-out operation of the test that records when it starts and finishes. */
function recordingSignOut(durationMs = 50) {
  const events: string[] = [];
  const signOut = jest.fn(async () => {
    events.push('sign-out started');
    await new Promise((resolve) => setTimeout(resolve, durationMs));
    events.push('sign-out finished');
  });
  setForcedSignOut(signOut);
  return { signOut, events };
}

/**
 * Turns an expected rejection into a value to inspect. The optional events list is the one the
 * sign-out writes to, so the position of 'caller failed' shows whether the caller had to wait.
 */
async function failureOf(request: Promise<unknown>, events?: string[]) {
  try {
    await request;
  } catch (error) {
    events?.push('caller failed');
    return error as { message: string; response?: { status: number; data: unknown } };
  }
  // Stands after the try block, since a throw inside it would be caught and returned as if the
  // request had failed.
  throw new Error('the request did not fail');
}

describe('paths and headers', () => {
  it.each(['account/vehicle', '/account/vehicle', '//account/vehicle'])(
    '%p reaches the API root',
    async (path) => {
      await apiClient.get(path);
      // The base ends in a slash and the paths begin with none, one or two, yet axios joins them
      // with exactly one.
      expect(server.seen.map((r) => r.url)).toEqual(['/api/account/vehicle']);
    },
  );

  it('never leaves the API root for an absolute address', async () => {
    await apiClient.get('http://example.invalid/steal');
    // With allowAbsoluteUrls off, axios appends the whole address to the base as if it were a
    // path, so the request still arrives at the test server.
    expect(server.seen[0].url).toBe('/api/http://example.invalid/steal');
  });

  it('sends JSON headers, and the bearer token once set', async () => {
    await apiClient.post('account/profile', { first_name: 'Иван' });
    setAuthToken('abc');
    await apiClient.get('account/profile');
    resetAuthToken();
    await apiClient.get('account/profile');

    const [first, second, third] = server.seen;
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    expect(first.headers.accept).toMatch(/application\/json/);
    expect(JSON.parse(first.body)).toEqual({ first_name: 'Иван' });
    expect(first.headers.authorization).toBeUndefined();
    expect(second.headers.authorization).toBe('Bearer abc');
    expect(third.headers.authorization).toBeUndefined();
  });

  it('lets one request carry its own token in place of the client-wide one', async () => {
    setAuthToken('client-wide');
    await apiClient.post('account/profile', {}, { headers: { Authorization: 'Bearer one-time' } });
    // A header given with the request takes precedence over the client's common defaults.
    expect(server.seen[0].headers.authorization).toBe('Bearer one-time');
  });
});

describe('forced sign-out', () => {
  // Runs after the outer reset that drops the token. The client acts on a rejection only if the
  // request carried the token it holds now, so without this no sign-out would start.
  beforeEach(() => setAuthToken('current'));

  it('starts on a 401 without holding the caller back', async () => {
    server.route('/api/account/profile', { status: 401, json: { errors: 'Unauthorized' } });
    const { signOut, events } = recordingSignOut();
    const failure = await failureOf(apiClient.get('account/profile'), events);
    expect(failure.response?.status).toBe(401);
    expect(signOut).toHaveBeenCalledTimes(1);
    // The interceptor calls the sign-out without awaiting it, so the start is recorded first, and
    // the caller fails while the 50 ms timer is still running.
    expect(events).toEqual(['sign-out started', 'caller failed']);
    // Awaits the promise of the operation itself, which also keeps a running sign-out from
    // reaching into the next test.
    await signOut.mock.results[0].value;
    expect(events).toEqual(['sign-out started', 'caller failed', 'sign-out finished']);
  });

  it('waits for the sign-out on a 500 with the authorisation text', async () => {
    server.route('/api/account/vehicle', { status: 500, json: { errors: AUTHORIZATION_ERROR } });
    const { events } = recordingSignOut();
    await failureOf(apiClient.get('account/vehicle'), events);
    // Here the interceptor awaits the sign-out before it throws the error again, so the caller
    // comes last.
    expect(events).toEqual(['sign-out started', 'sign-out finished', 'caller failed']);
  });

  // Each case misses one condition: the status, the exact text, its place in an errors field, or a
  // path other than the sign-out's own. Without the last one, a rejected sign-out could set off
  // another.
  it.each([
    ['a 500 with another text', '/api/account/cost', { status: 500, json: { errors: 'Ошибка' } }],
    [
      'a 500 with the text as a plain body',
      '/api/account/cost',
      { status: 500, text: AUTHORIZATION_ERROR },
    ],
    ['a 403', '/api/account/cost', { status: 403, json: { errors: 'Forbidden' } }],
    [
      'a 403 with the authorisation text',
      '/api/account/cost',
      { status: 403, json: { errors: AUTHORIZATION_ERROR } },
    ],
    ['a 401 on the sign-out request', '/api/auth/logout', { status: 401, json: {} }],
    [
      'an authorisation 500 on the sign-out request',
      '/api/auth/logout',
      { status: 500, json: { errors: AUTHORIZATION_ERROR } },
    ],
  ])('does not start on %s', async (_case, path, answer) => {
    server.route(path, answer);
    const { signOut } = recordingSignOut();
    // Server routes include the API root but client paths are relative to it, so
    // '/api/auth/logout' is requested as 'auth/logout', the form the client compares with its
    // sign-out path.
    await failureOf(apiClient.post(path.replace('/api/', ''), {}));
    expect(signOut).not.toHaveBeenCalled();
  });

  it('starts once for several requests rejected together', async () => {
    server.route('/api/account/profile', { status: 401, json: {} });
    server.route('/api/account/vehicle', { status: 500, json: { errors: AUTHORIZATION_ERROR } });
    const { signOut } = recordingSignOut(100);
    // The 500 waits for the shared sign-out whichever answer arrives first, so all three settle
    // only after the 100 ms operation has ended and nothing is left running.
    await Promise.allSettled([
      apiClient.get('account/profile'),
      apiClient.get('account/profile'),
      apiClient.get('account/vehicle'),
    ]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 401', { status: 401, json: { errors: 'Unauthorized' } }],
    ['an authorisation 500', { status: 500, json: { errors: AUTHORIZATION_ERROR } }],
  ])('does not start on %s to a guest, whose request carried no token', async (_case, answer) => {
    // Undoes the token set for this group. With no Authorization header sent, the status and text
    // alone must not count as a rejection.
    resetAuthToken();
    server.route('/api/account/profile', answer);
    const { signOut } = recordingSignOut();
    const failure = await failureOf(apiClient.get('account/profile'));
    expect(failure.response?.status).toBe(answer.status);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('fails the caller with the same failure when the sign-out itself fails', async () => {
    server.route('/api/account/vehicle', { status: 500, json: { errors: AUTHORIZATION_ERROR } });
    // The client catches and logs this rejection, so 'offline' never replaces the error that the
    // caller is waiting for.
    setForcedSignOut(() => Promise.reject(new Error('offline')));
    const failure = await failureOf(apiClient.get('account/vehicle'));
    expect(failure.response?.data).toEqual({ errors: AUTHORIZATION_ERROR });
  });
});

describe('the no-internet toast', () => {
  const noInternetToasts = () =>
    showToast.mock.calls.filter(([options]) => options.type === 'customNoInternetToast');

  beforeEach(() => server.route('/api/dropped', { drop: true }));

  it('names a request without an answer "Network Error"', async () => {
    const failure = await failureOf(apiClient.get('dropped'));
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
  });

  it('shows on the first failure without an answer after start-up', async () => {
    // A client as the app loads it, before any request or connectivity report.
    let fresh!: typeof ClientModule;
    let freshToast!: typeof Toast;
    // An isolated registry gives a client whose latch has its initial value. Toast must be
    // required from the same registry, because the fresh client calls that copy and the spy at the
    // top of the file does not watch it.
    jest.isolateModules(() => {
      fresh = require('../client') as typeof ClientModule;
      freshToast = (require('react-native-toast-message') as { default: typeof Toast }).default;
    });
    const show = jest.spyOn(freshToast, 'show').mockImplementation(() => undefined);
    fresh.apiClient.defaults.baseURL = `${server.url}/api/`;
    await failureOf(fresh.apiClient.get('dropped'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'customNoInternetToast' }));
  });

  it('shows once for a run of failures without an answer', async () => {
    for (let i = 0; i < 3; i += 1) await failureOf(apiClient.get('dropped'));
    // The first failure sets the latch and the next two find it set, so three failures give one
    // toast.
    expect(noInternetToasts()).toHaveLength(1);
    expect(noInternetToasts()[0][0]).toMatchObject({
      text1: 'Нет соединения с интернетом',
      position: 'bottom',
      visibilityTime: 4000,
    });
  });

  it('shows again after a request completed in between', async () => {
    await failureOf(apiClient.get('dropped'));
    // Any successful response clears the latch, which makes the next dropped request the start of
    // a new run.
    await apiClient.get('fine');
    await failureOf(apiClient.get('dropped'));
    expect(noInternetToasts()).toHaveLength(2);
  });

  it('shows again after a reported loss of connection', async () => {
    watchConnectivity();
    // Takes the callback the client has just registered with the mocked NetInfo, so the test can
    // report connectivity itself.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    await failureOf(apiClient.get('dropped'));
    listener({ isConnected: false } as never);
    await failureOf(apiClient.get('dropped'));
    listener({ isConnected: true } as never);
    await failureOf(apiClient.get('dropped'));
    // The first failure shows a toast, the reported loss clears the latch and the second shows
    // another. The listener ignores a report of being connected, so the third stays silent.
    expect(noInternetToasts()).toHaveLength(2);
  });

  it('does not show for a failure that has an answer', async () => {
    server.route('/api/broken', { status: 502, text: 'Bad gateway' });
    await failureOf(apiClient.get('broken'));
    // The message comes from the body, 'Bad gateway', and not from the network error, so the latch
    // is never consulted to any effect.
    expect(noInternetToasts()).toHaveLength(0);
  });
});
