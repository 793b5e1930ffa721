import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ParkingTimePicker } from '../components/ParkingTimePicker';

// The server clock as the query would hold it: a new value re-renders its users.
const mockClock = {
  serverTimeMS: 0,
  listeners: new Set<() => void>(),
  set(ms: number) {
    this.serverTimeMS = ms;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('@/query/useServerTime', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockClock.listeners.add(listener);
    return () => mockClock.listeners.delete(listener);
  };
  return {
    useServerTime: () => ({
      serverTimeMS: useSyncExternalStore(subscribe, () => mockClock.serverTimeMS),
    }),
  };
});

/** A wall-clock time of the device (this test's zone is far from UTC+03:00). */
const deviceTime = (hours: number, minutes: number) =>
  new Date(2024, 11, 17, hours, minutes).getTime();
// 10:00 in UTC+03:00: the end label counts from this day there.
const NOW = Date.parse('2024-12-17T10:00:00+03:00');

// The labels are written from the UI thread straight into their inputs; the test renderer keeps
// the last written props beside the rendered ones.
const labelText = (testID: string): string => {
  const { props } = screen.getByTestId(testID);
  return (props.jestAnimatedProps?.value?.text as string | undefined) ?? props.defaultValue;
};
const durationLabel = () => labelText('payment-duration-label');
const endLabel = () => labelText('payment-end-label');

/** Lets a frame pass, in which the UI thread writes the labels. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

/** Renders the picker and waits for the labels of its first drawing. */
async function renderPicker(ui: ReactElement) {
  await render(ui);
  await nextFrame();
}

/** Scrolls the strip to an offset and lets the 16 ms throttle pass. */
async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('payment-time-picker'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 11950, height: 70 },
      layoutMeasurement: { width: 294, height: 70 },
    },
  });
  await nextFrame();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockClock.serverTimeMS = deviceTime(10, 7);
});
afterEach(() => jest.useRealTimers());

describe('ParkingTimePicker', () => {
  it('opens at 30 minutes from the server clock without reporting it', async () => {
    const onValueChangeEnd = jest.fn();
    await renderPicker(<ParkingTimePicker onValueChangeEnd={onValueChangeEnd} />);
    expect(durationLabel()).toBe('30 минут');
    expect(endLabel()).toBe('До  10:37');
    await scrollTo(90);
    expect(onValueChangeEnd).not.toHaveBeenCalled();
  });

  it('reports each newly chosen duration and rewrites both labels', async () => {
    const onValueChangeEnd = jest.fn();
    await renderPicker(<ParkingTimePicker onValueChangeEnd={onValueChangeEnd} />);

    await scrollTo(120);
    expect(onValueChangeEnd).toHaveBeenLastCalledWith(45);
    expect(durationLabel()).toBe('45 минут');
    expect(endLabel()).toBe('До  10:52');

    // Within the same cell nothing new is chosen.
    await scrollTo(125);
    expect(onValueChangeEnd).toHaveBeenCalledTimes(1);

    await scrollTo(11550);
    expect(onValueChangeEnd).toHaveBeenLastCalledWith(5760);
    expect(durationLabel()).toBe('4 суток 0 часов 0 минут');
    expect(endLabel()).toBe('До 21 декабря 10:07');

    // Past the far end the last value stays.
    await scrollTo(11700);
    expect(onValueChangeEnd).toHaveBeenCalledTimes(2);
    expect(durationLabel()).toBe('4 суток 0 часов 0 минут');
  });

  it('never reports less than 30 minutes when dragged left of the start', async () => {
    const onValueChangeEnd = jest.fn();
    await renderPicker(<ParkingTimePicker onValueChangeEnd={onValueChangeEnd} />);
    await scrollTo(150);
    await scrollTo(30);
    await scrollTo(0);
    expect(onValueChangeEnd.mock.calls).toEqual([[60], [30]]);
    expect(durationLabel()).toBe('30 минут');
  });

  it('shows the date once the end falls after midnight in UTC+03:00', async () => {
    mockClock.serverTimeMS = deviceTime(23, 45);
    const onValueChangeEnd = jest.fn();
    await renderPicker(<ParkingTimePicker onValueChangeEnd={onValueChangeEnd} />);
    expect(endLabel()).toBe('До 18 декабря 00:15');
    await scrollTo(150);
    expect(onValueChangeEnd).toHaveBeenLastCalledWith(60);
    expect(endLabel()).toBe('До 18 декабря 00:45');
  });

  it('counts from a running session’s end when extending', async () => {
    const onValueChangeEnd = jest.fn();
    await renderPicker(
      <ParkingTimePicker onValueChangeEnd={onValueChangeEnd} startFrom={deviceTime(18, 0)} />,
    );
    expect(endLabel()).toBe('До  18:30');
    await scrollTo(120);
    expect(onValueChangeEnd).toHaveBeenLastCalledWith(45);
    expect(endLabel()).toBe('До  18:45');
  });

  it('keeps the chosen duration when the server clock moves on, without reporting it', async () => {
    const onValueChangeEnd = jest.fn();
    await renderPicker(<ParkingTimePicker onValueChangeEnd={onValueChangeEnd} />);
    await scrollTo(120);
    expect(onValueChangeEnd).toHaveBeenCalledTimes(1);

    await act(() => mockClock.set(deviceTime(10, 8)));
    await nextFrame();
    expect(endLabel()).toBe('До  10:53');
    await scrollTo(120);
    expect(onValueChangeEnd).toHaveBeenCalledTimes(1);
    expect(durationLabel()).toBe('45 минут');
  });

  it.each([
    [deviceTime(10, 7), 1],
    // 10:45 and 11:00 both draw the 11:00 hour at the same point of the strip.
    [deviceTime(10, 45), 2],
  ])('draws the next hour under the marks (base %i: %i labels)', async (base, count) => {
    mockClock.serverTimeMS = base;
    await renderPicker(<ParkingTimePicker onValueChangeEnd={jest.fn()} />);
    expect(screen.getAllByText('11:00')).toHaveLength(count);
  });
});
