/*
 * Checks that the first two hyphen-separated parts swap places, blanks stay with their part, and a
 * missing part becomes empty.
 */
import { reverseTimeRange } from '../reverseTimeRange';

describe('reverseTimeRange', () => {
  it.each([
    ['8:00-19:00', '19:00-8:00'],
    ['08:00-20:00', '20:00-08:00'],
    ['8:00 - 19:00', ' 19:00-8:00 '],
    ['8:00-19:00-21:00', '19:00-8:00'],
    ['8:00-', '-8:00'],
    ['круглосуточно', '-круглосуточно'],
  ])('"%s" becomes "%s"', (range, reversed) => {
    expect(reverseTimeRange(range)).toBe(reversed);
  });
});
