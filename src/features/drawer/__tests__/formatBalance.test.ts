/*
 * Checks that absent or NaN balances read as zero, fractions round to three digits, and a negative
 * that rounds to zero loses its sign.
 */
import { formatBalance } from '../formatBalance';

const NBSP = '\u00A0';

describe('formatBalance', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, '0 ₽'],
    [null, '0 ₽'],
    [0, '0 ₽'],
    [1500, `1${NBSP}500 ₽`],
    [1234.5, `1${NBSP}234,5 ₽`],
    [1234567.891, `1${NBSP}234${NBSP}567,891 ₽`],
    [0.1234, '0,123 ₽'],
    [99.9999, '100 ₽'],
    [-10, '-10 ₽'],
    [-0.0001, '0 ₽'],
    [Number.NaN, '0 ₽'],
  ])('%p reads %p', (balance, text) => {
    expect(formatBalance(balance)).toBe(text);
  });
});
