/*
 * Runs hasNewGrant over pairs of membership lists, one read before the payment page opened and one
 * after it closed, along with the details of the purchase. Where an earlier list exists, the
 * answer turns on which grants are held, not on how many. Where there is none, the plate and the
 * start day of the purchase have to pick the grant out.
 */
import { hasNewGrant } from '../grantCheck';
import type { MembershipGrant, MembershipGrantList } from '../types';

const grant = (id: number, vrp: string, start: string): MembershipGrant => ({
  id,
  vrp,
  zoneNumbers: ['101'],
  abonement: { duration: { months: 1 } },
  start,
  end: start,
});

const list = (...grants: MembershipGrant[]): MembershipGrantList => ({
  total: grants.length,
  grants,
});

const old = grant(1, 'AB1234CD', '2026-03-01T12:00:00+03:00');
/**
 * Matches info below in both plate and day: 2027-01-05 at noon is "05.01.2027" there. The grant
 * named old matches in neither.
 */
const bought = grant(2, 'А123АА777', '2027-01-05T12:00:00+03:00');
const info = {
  vehicle: { id: 1, label: 'Моя машина', vrp: 'А123АА777', type: 'car', color: null, sort: 1 },
  start_date: '05.01.2027',
};

describe('after the payment page closes, a membership was bought when', () => {
  // The "%p" of the title prints the earlier list, the second entry of each row.
  it.each<[string, MembershipGrantList | undefined, MembershipGrantList, boolean]>([
    ['the list holds a grant it did not hold', list(old), list(old, bought), true],
    ['nothing changed', list(old), list(old), false],
    // The count alone would say nothing happened.
    ['one ran out as another was bought', list(old), list(bought), true],
    // The count alone would say one was bought.
    ['only one ran out', list(old, bought), list(bought), false],
    ['the earlier list was empty', list(), list(bought), true],
    [
      'no earlier list, and one starts that day for that vehicle',
      undefined,
      list(old, bought),
      true,
    ],
    ['no earlier list, and none starts that day', undefined, list(old), false],
    [
      'no earlier list, and one starts that day for another vehicle',
      undefined,
      list(grant(3, 'AB1234CD', '2027-01-05T12:00:00+03:00')),
      false,
    ],
    [
      'no earlier list, and the plate comes written with blanks',
      undefined,
      list(grant(3, 'а 123 аа 777', '2027-01-05T12:00:00+03:00')),
      true,
    ],
  ])('%s: %p', (_, before, after, expected) => {
    expect(hasNewGrant(before, after, info)).toBe(expected);
  });
});
