/*
 * Checks which native calls come out of the session and push code on Android and on iOS. The real
 * functions run against two stubbed native modules, while the server clock comes from a local HTTP
 * server that answers the config route. Each group fixes the platform before its tests, then
 * asserts both the call that should happen and the absence of the other platform's call. The
 * stubs, the server and the address in the config are shared, so call records and the clock route
 * are put back before each test.
 */
import { NativeModules, Platform } from 'react-native';
import { DevConfig } from '@/config';
import { handlePushMessage } from '../push';
import { checkModule, stopLiveActivityForIOS, updateSessions } from '../widget';
import { startTestServer } from '../../../jest/testServer';

/**
 * One fixed clock value makes exact comparison possible: a session ends at this value plus
 * 3,600,000 ms, one hour later.
 */
const SERVER_NOW = 1_767_000_000_000;

const session = (id: number, vehicle?: { label?: string; color?: string | null }) => ({
  id,
  end: SERVER_NOW + 3_600_000,
  vehicle,
});

let server: Awaited<ReturnType<typeof startTestServer>>;
const widget = {
  updateAuthState: jest.fn(async () => undefined),
  updateSessionData: jest.fn(async () => undefined),
};
const liveActivities = {
  synchronizeLiveActivities: jest.fn(async () => undefined),
  stopLiveActivity: jest.fn(async () => undefined),
  stopAllLiveActivities: jest.fn(async () => undefined),
};

beforeAll(async () => {
  // The server must be listening before the API address is set, because the address is built from
  // its URL.
  server = await startTestServer({
    '/api/config': {
      status: 200,
      json: { config: { timestamp: SERVER_NOW, time_zone: 'Europe/Moscow' } },
    },
  });
  DevConfig.API_URL = `${server.url}/api/`;
  // The code under test looks its module up at each call, so installing the stubs after the
  // imports is early enough. Both stubs are present on both platforms, which makes a "not called"
  // check prove the platform choice and not a missing module.
  NativeModules.ParkingCurrentSessionsWidgetBridgeModule = widget;
  NativeModules.ParkingSessionWidgetModule = liveActivities;
});

afterAll(() => server.close());

beforeEach(() => {
  jest.clearAllMocks();
  // One Android test turns this route into a 500, which would otherwise carry over into the tests
  // after it.
  server.route('/api/config', {
    status: 200,
    json: { config: { timestamp: SERVER_NOW, time_zone: 'Europe/Moscow' } },
  });
});

function on(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Silences the console and returns the spy; each test that takes it restores it, since clearing
 * mocks does not put the real function back.
 */
const log = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('Android widget', () => {
  beforeEach(() => on('android'));

  // The last column is the exact argument list. A null colour blanks the label and the end time
  // too, not just the colour.
  it.each([
    [
      'two sessions: the first one',
      [
        session(1, { label: 'Моя', color: '#4656E5' }),
        session(2, { label: 'Другая', color: '#FFF000' }),
      ],
      ['Моя', '#4656E5', SERVER_NOW + 3_600_000, SERVER_NOW],
    ],
    [
      'a vehicle without colour clears it',
      [session(1, { label: 'Моя', color: null })],
      ['', '', 0, 0],
    ],
    ['an empty list clears it', [], ['', '', 0, 0]],
    ['no list clears it', undefined, ['', '', 0, 0]],
  ])('%s', async (_case, sessions, sent) => {
    await updateSessions(sessions);
    expect(widget.updateSessionData).toHaveBeenCalledTimes(1);
    expect(widget.updateSessionData).toHaveBeenCalledWith(...sent);
    expect(liveActivities.synchronizeLiveActivities).not.toHaveBeenCalled();
  });

  it('keeps the last data and does not fail when the server clock is unreachable', async () => {
    const spy = log();
    server.route('/api/config', { status: 500, json: {} });
    await expect(
      updateSessions([session(1, { label: 'Моя', color: '#4656E5' })]),
    ).resolves.toBeUndefined();
    expect(widget.updateSessionData).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith('Error updating widget:', expect.any(String));
    spy.mockRestore();
  });

  it('hears the signed-in state; live activities are left alone', async () => {
    await checkModule(true);
    await stopLiveActivityForIOS(1);
    expect(widget.updateAuthState).toHaveBeenCalledWith(true);
    expect(liveActivities.stopLiveActivity).not.toHaveBeenCalled();
  });
});

describe('iOS live activities', () => {
  beforeEach(() => on('ios'));

  it('synchronises one item per session with the server clock', async () => {
    await updateSessions([
      session(7, { label: 'Моя', color: '#4656E5' }),
      session(8, { label: 'Вторая' }),
    ]);
    expect(liveActivities.synchronizeLiveActivities).toHaveBeenCalledWith([
      {
        sessionId: '7',
        endTime: SERVER_NOW + 3_600_000,
        serverTime: SERVER_NOW,
        vehicleName: 'Моя',
        vehicleColor: '#4656E5',
      },
      {
        sessionId: '8',
        endTime: SERVER_NOW + 3_600_000,
        serverTime: SERVER_NOW,
        vehicleName: 'Вторая',
        vehicleColor: '',
      },
    ]);
    expect(widget.updateSessionData).not.toHaveBeenCalled();
  });

  // Each inner array is one argument list, so the first case passes an empty array and the second
  // passes undefined.
  it.each([[[]], [undefined]])('stops every activity for %p', async (sessions) => {
    const spy = log();
    await updateSessions(sessions);
    expect(liveActivities.stopAllLiveActivities).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(
      'Empty sessions array received for iOS. Stopping all live activities.',
    );
    spy.mockRestore();
  });

  it('does not tell a widget it does not have', async () => {
    await checkModule(true);
    expect(widget.updateAuthState).not.toHaveBeenCalled();
  });

  // A stop needs both the matching action and a session id; either one alone leaves the activity
  // running.
  it.each([
    [{ action: 'STOP_ACTIVITY', sessionId: '12' }, ['12']],
    [{ action: 'STOP_ACTIVITY' }, undefined],
    [{ action: 'OTHER', sessionId: '12' }, undefined],
  ])('a push message %p stops %p', async (data, stopped) => {
    await handlePushMessage({ data });
    if (stopped) expect(liveActivities.stopLiveActivity).toHaveBeenCalledWith(...stopped);
    else expect(liveActivities.stopLiveActivity).not.toHaveBeenCalled();
  });

  it('swallows a failing module after logging it', async () => {
    const spy = log();
    // Only the next call rejects, so later tests get the resolving stub again.
    liveActivities.stopAllLiveActivities.mockRejectedValueOnce(new Error('gone'));
    await expect(updateSessions([])).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('Error stopping all live activities:', 'Error: gone');
    spy.mockRestore();
  });
});
