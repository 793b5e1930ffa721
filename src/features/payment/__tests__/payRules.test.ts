/*
 * Checks the rules behind the payment screen without rendering it: amounts, the state of the pay
 * button, the reminder and the delay before a new duration is priced. Costs are in kopecks and
 * balances in roubles, so the amount functions have to convert between the two. The rules are
 * called directly with tables of cases, and the delay runs in a hook under fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  fromBalanceText,
  isPayDisabled,
  kopecksToRoublesText,
  nextReminder,
  payButtonText,
  shortfall,
  toPayText,
} from '../payRules';
import { COST_SETTLE_MS, costDuration, useSettled } from '../queries';

describe('the amounts', () => {
  // With a cost of 6000 and a balance of 56.5, the shortfall is 60 - 56.5 = 3.5, yet the text to
  // pay reads 10.00 ₽. From 10 roubles up the two agree, as with 27.76. A balance above the cost
  // gives zero, not a negative sum.
  it.each([
    // cost in kopecks, balance, from balance, to pay, shortfall
    [6000, 60, '60.00 ₽', '0.00 ₽', 0],
    [6000, 100, '60.00 ₽', '0.00 ₽', 0],
    [6000, 56.5, '56.50 ₽', '10.00 ₽', 3.5],
    [10000, 54.5, '54.50 ₽', '45.50 ₽', 45.5],
    [6000, 0, '0.00 ₽', '60.00 ₽', 60],
    [3000, 2.24, '2.24 ₽', '27.76 ₽', 27.76],
    [10000, 72.24, '72.24 ₽', '27.76 ₽', 27.76],
  ])('cost %p, balance %p', (cost, balance, fromBalance, toPay, missing) => {
    expect(fromBalanceText(cost, balance)).toBe(fromBalance);
    expect(toPayText(cost, balance)).toBe(toPay);
    // Exactly: this sum is sent to the phone's operator as it is.
    expect(shortfall(cost, balance)).toBe(missing);
  });

  // A fractional cost is rounded to whole kopecks first: 4549.6 becomes 4550 and reads 45.5. An
  // unknown cost reads as 0.
  it.each([
    [false, 6000, 'Припарковать за 60 ₽'],
    [true, 4550, 'Продлить за 45.5 ₽'],
    [false, 4549.6, 'Припарковать за 45.5 ₽'],
    [false, undefined, 'Припарковать за 0 ₽'],
  ])('the button of an extension %p with cost %p reads %p', (extension, cost, text) => {
    expect(payButtonText(extension, cost)).toBe(text);
  });

  it('writes kopecks without trailing zeros', () => {
    expect(kopecksToRoublesText(12350)).toBe('123.5');
    expect(kopecksToRoublesText(12300)).toBe('123');
  });
});

describe('when the pay button takes presses', () => {
  // A state in which paying is allowed; the rows below override parts of it, so a disabled button
  // can be traced to the change.
  const ready = {
    costFetching: false,
    hasCost: true,
    hasVehicle: true,
    parkingFetching: false,
    isExtension: false,
    vehicleParked: false,
    costIsForAnotherDuration: false,
  };

  it.each([
    ['everything is there', {}, false],
    ['the cost is on its way', { costFetching: true }, true],
    ['no cost answer', { hasCost: false }, true],
    ['no vehicle', { hasVehicle: false }, true],
    ['the parking is on its way', { parkingFetching: true }, true],
    ['the chosen vehicle is parked', { vehicleParked: true }, true],
    ['an extension of a parked vehicle', { vehicleParked: true, isExtension: true }, false],
    // The cost on the button must be the cost of what gets booked.
    ['the duration changed since the cost was asked', { costIsForAnotherDuration: true }, true],
  ])('%s: disabled %p', (_case, change, disabled) => {
    expect(isPayDisabled({ ...ready, ...change })).toBe(disabled);
  });
});

describe('the reminder', () => {
  // A valid text is capped by the duration and by 60: 45 with a duration of 30 becomes 30, and 90
  // with 120 becomes 60. A text that is not whole minutes keeps the previous value.
  it.each([
    ['', 60, '15', ''],
    ['20', 60, '15', '20'],
    ['90', 120, '15', '60'],
    ['45', 30, '15', '30'],
    ['-5', 60, '15', '15'],
    ['1.5', 60, '15', '15'],
  ])('%p with a duration of %p after %p keeps %p', (text, duration, previous, kept) => {
    expect(nextReminder(text, duration, previous)).toBe(kept);
  });
});

describe('the settled duration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows 300 ms after the last change, so a fast scroll asks once', async () => {
    const { result, rerender } = await renderHook(
      ({ value }: { value: number }) => useSettled(value, COST_SETTLE_MS),
      {
        initialProps: { value: 30 },
      },
    );
    // Each change comes 100 ms after the one before and restarts the 300 ms wait, so none of the
    // values in between gets through.
    for (const value of [45, 60, 75, 90]) {
      await rerender({ value });
      await act(() => jest.advanceTimersByTime(100));
    }
    // Just 100 ms have passed since 90 was set, so the first value still holds.
    expect(result.current).toBe(30);
    await act(() => jest.advanceTimersByTime(COST_SETTLE_MS));
    expect(result.current).toBe(90);
  });

  // Durations below the minimum are raised to 30; longer ones pass unchanged.
  it('never asks for less than 30 minutes', () => {
    expect(costDuration(15)).toBe(30);
    expect(costDuration(45)).toBe(45);
  });
});
