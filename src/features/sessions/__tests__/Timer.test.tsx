/*
 * Tests the countdown text and the Timer component, which measures the time left by the server's
 * clock and not by the device's. The device clock is stopped at a fixed instant and the back end's
 * clock is set a chosen offset from it, so each expected countdown is exact. The tests cover clock
 * differences, ticking, waiting, failed clock requests, a changed end time and the cleanup on
 * unmount.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DevConfig } from '@/config';
import { Timer, formatCountdown } from '../components/Timer';
import { countdownText, failRequests, requestsTo, stopDeviceClock } from './sessionsKit';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';

const DEVICE_NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const FIVE_MINUTES = 5 * 60_000;

const originalRoot = DevConfig.API_URL;
let backend: DevBackend;

/**
 * The device clock stands still at `DEVICE_NOW`; the back end's clock runs `offsetMs` ahead of
 * it (the back end shares the process, and so the stopped clock).
 */
async function clocks(offsetMs: number, timestampFormat: 'number' | 'iso' = 'number') {
  // The stopped clock is the base for the back end's offset: with -300,000 ms the server reads
  // 11:55:00 while the device reads 12:00:00.
  stopDeviceClock(DEVICE_NOW);
  await backend.control('POST', 'config', { offsetMs, timestampFormat });
}

/**
 * Exact counts work because the back end is reset before each test.
 */
const clockRequests = async () => (await requestsTo(backend, 'config')).length;

const shownCountdown = async () => {
  // The timer element is absent while the spinner or the error text is shown, so the countdown is
  // read only once it exists.
  await waitFor(() => expect(screen.getByTestId('session-timer')).toBeTruthy());
  return countdownText();
};

beforeAll(async () => {
  backend = await startDevBackend();
  // The clock is asked for without signing in, so pointing the API root at the back end is enough
  // here.
  DevConfig.API_URL = backend.apiRoot;
});

afterAll(async () => {
  DevConfig.API_URL = originalRoot;
  await backend.close();
});

beforeEach(() => backend.control('POST', 'reset'));

afterEach(() => jest.useRealTimers());

describe('formatCountdown', () => {
  // 90061 s is 25 × 3600 + 61, hence 25:01:01. Negative values become zero, fractions are cut off
  // and not rounded, and hours are padded to two digits but may grow beyond them.
  it.each([
    [90061, '25:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59.99, '00:00:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [100 * 3600 + 62, '100:01:02'],
    [1234 * 3600, '1234:00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('Timer', () => {
  // End times are built from the server's now, so the time left is the same whatever the offset.
  const serverNow = (offsetMs: number) => DEVICE_NOW + offsetMs;

  it('counts to the end by the server clock', async () => {
    await clocks(0);
    await render(<Timer end={serverNow(0) + 90_061_000} />);
    expect(await shownCountdown()).toBe('25:01:01');
  });

  it('shows zeros for an end already past', async () => {
    await clocks(0);
    await render(<Timer end={serverNow(0) - 10_000} />);
    expect(await shownCountdown()).toBe('00:00:00');
  });

  it.each([
    ['5 minutes fast', -FIVE_MINUTES],
    ['5 minutes slow', FIVE_MINUTES],
  ])('matches the server with a device clock %s', async (_name, offsetMs) => {
    // If the device clock were used, the fast case would read 24:56:01 and the slow one 25:06:01;
    // both have to read 25:01:01.
    await clocks(offsetMs);
    await render(<Timer end={serverNow(offsetMs) + 90_061_000} />);
    expect(await shownCountdown()).toBe('25:01:01');
  });

  it('takes a server clock given as ISO text', async () => {
    await clocks(-FIVE_MINUTES, 'iso');
    await render(<Timer end={serverNow(-FIVE_MINUTES) + 3_600_000} />);
    expect(await shownCountdown()).toBe('01:00:00');
  });

  it('ticks on the device clock once a second, reading the server clock once', async () => {
    await clocks(-FIVE_MINUTES);
    await render(<Timer end={serverNow(-FIVE_MINUTES) + 90_061_000} />);
    expect(await shownCountdown()).toBe('25:01:01');

    // After 2.5 s there are 90058.5 s left, which is cut to 90058 and reads 25:00:58.
    jest.setSystemTime(DEVICE_NOW + 2_500);
    // The text changes only at the next tick, up to a second away, so the wait is given more time
    // than its default.
    await waitFor(() => expect(countdownText()).toBe('25:00:58'), { timeout: 3000 });
    expect(await clockRequests()).toBe(1);
  });

  it('shows a spinner until the server clock answers', async () => {
    await clocks(0);
    // The delay leaves a span in which the spinner can be seen before the countdown takes its
    // place.
    await failRequests(backend, { path: 'config', mode: 'delay', delayMs: 300 });
    await render(<Timer end={serverNow(0) + 60_000} />);
    expect(screen.getByTestId('session-timer-spinner')).toBeTruthy();
    expect(screen.queryByTestId('session-timer')).toBeNull();
    expect(await shownCountdown()).toBe('00:01:00');
    expect(screen.queryByTestId('session-timer-spinner')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 500', { mode: 'status', status: 500, body: { errors: 'Сервер недоступен' } }],
    ['no answer', { mode: 'drop' }],
    ['a body without config', { mode: 'status', status: 200, body: {} }],
  ])('says "Failed to fetch server time" for %s', async (_name, rule) => {
    await clocks(0);
    // The third case answers with status 200 but no config, so a successful status alone does not
    // count as a clock reading.
    await failRequests(backend, { path: 'config', ...rule });
    await render(<Timer end={serverNow(0) + 60_000} />);
    expect(await screen.findByText('Failed to fetch server time')).toBeTruthy();
    expect(screen.queryByTestId('session-timer')).toBeNull();
  });

  it('reads the server clock again for a new end time', async () => {
    await clocks(0);
    // Only the first clock request fails; the one made for the new end time gets a real answer.
    await failRequests(backend, { path: 'config', mode: 'status', status: 500, times: 1 });
    const view = await render(<Timer end={serverNow(0) + 60_000} />);
    expect(await screen.findByText('Failed to fetch server time')).toBeTruthy();

    await view.rerender(<Timer end={serverNow(0) + 120_000} />);
    expect(await shownCountdown()).toBe('00:02:00');
    expect(screen.queryByText('Failed to fetch server time')).toBeNull();
    // One request for each end time: the failed one and the one after the rerender.
    expect(await clockRequests()).toBe(2);
  });

  it('stops its 1 s tick when it goes away', async () => {
    await clocks(0);
    // The spies have to be in place before rendering, or the timer's interval would be missed.
    const setInterval = jest.spyOn(globalThis, 'setInterval');
    const clearInterval = jest.spyOn(globalThis, 'clearInterval');
    const view = await render(<Timer end={serverNow(0) + 60_000} />);
    await shownCountdown();
    // Other code may start intervals too, so only those with a 1000 ms period are kept. Calls and
    // results share their indexes, which links each period to its handle.
    const ticks = setInterval.mock.results
      .filter((_result, index) => setInterval.mock.calls[index][1] === 1000)
      .map((result) => result.value as unknown);
    expect(ticks).toHaveLength(1);

    await act(() => view.unmount());
    // Checks the very handle that the tick was given, so clearing some other interval would not
    // pass.
    expect(clearInterval).toHaveBeenCalledWith(ticks[0]);
    setInterval.mockRestore();
    clearInterval.mockRestore();
  });
});
