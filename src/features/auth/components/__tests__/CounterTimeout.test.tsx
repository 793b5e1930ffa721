/*
 * Checks the text of the countdown as faked time passes. Moving the timers also moves the
 * animation, and the shown number is the remaining milliseconds divided by 1000 and rounded down.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CounterTimeout } from '../CounterTimeout';

// The text is written from the UI thread straight into the input; the test renderer keeps the
// last written props beside the rendered ones.
const shownText = (): string => screen.getByTestId('counter').props.jestAnimatedProps.value.text;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CounterTimeout', () => {
  it('counts the whole seconds down to 0, dropping fractions', async () => {
    await render(<CounterTimeout timeLeft={5000} testID="counter" />);
    expect(shownText()).toBe(' через 5 секунд');
    // 4900 ms are left, so the text drops to 4 after only a tenth of a second.
    await advance(100);
    expect(shownText()).toBe(' через 4 секунд');
    await advance(2000);
    expect(shownText()).toBe(' через 2 секунд');
    // 5100 ms have passed in all, more than the count lasts, and the text stays at 0.
    await advance(3000);
    expect(shownText()).toBe(' через 0 секунд');
  });

  it('starts with the seconds of a value that is not whole', async () => {
    await render(<CounterTimeout timeLeft={59400} testID="counter" />);
    expect(shownText()).toBe(' через 59 секунд');
  });

  it('restarts from a new value', async () => {
    const view = await render(<CounterTimeout timeLeft={10000} testID="counter" />);
    // 10000 - 6500 leaves 3500 ms, shown as 3.
    await advance(6500);
    expect(shownText()).toBe(' через 3 секунд');
    await view.rerender(<CounterTimeout timeLeft={60000} testID="counter" />);
    // 59950 ms are left of the new value; a count that had gone on from the old one would show 3.
    await advance(50);
    expect(shownText()).toBe(' через 59 секунд');
  });
});
