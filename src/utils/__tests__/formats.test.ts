/*
 * Checks the display forms of number plates and of durations in minutes.
 */
import { formatVrp } from '../formatVrp';
import { timeFormat } from '../timeFormat';

describe('formatVrp', () => {
  // The pattern allows one blank between groups, so the row with two blanks is not regrouped, only
  // put in upper case.
  it.each([
    ['а123аа777', 'А 123 АА 777'],
    ['А123АА77', 'А 123 АА 77'],
    ['А 123 АА 77', 'А 123 АА 77'],
    ['ё001ёё199', 'Ё 001 ЁЁ 199'],
    ['a123bc45', 'A 123 BC 45'],
    ['гос номер х555хх55 ок', 'Х 555 ХХ 55'],
    ['А  123АА77', 'А  123АА77'],
    ['ab1234', 'AB1234'],
    ['', ''],
  ])('%p gives %p', (plate, expected) => {
    expect(formatVrp(plate)).toBe(expected);
  });

  it('returns an absent plate as it is', () => {
    expect(formatVrp(undefined)).toBe('');
    expect(formatVrp(null)).toBe('');
  });
});

describe('timeFormat', () => {
  // Both parts are rounded down: 61.9 leaves 1.9 after the hour, shown as 1.
  it.each([
    [45, '45 мин.'],
    [90, '1 ч. 30 мин.'],
    [60, '1 ч. '],
    [120, '2 ч. '],
    [0, ''],
    [5760, '96 ч. '],
    [61.9, '1 ч. 1 мин.'],
  ])('%p minutes give %p', (minutes, expected) => {
    expect(timeFormat(minutes)).toBe(expected);
  });
});
