import { formatPrice } from '../formatPrice';

describe('formatPrice with kopecks', () => {
  it.each<[number, string]>([
    [40, '40'],
    [0, '0'],
    [1234.5, '1 234.50'],
    [12.3456, '12.35'],
    [1234567, '1 234 567'],
    [999999.5, '999 999.50'],
    // A fractional value keeps its decimals even when they round to zero.
    [12.001, '12.00'],
    [0.001, '0.00'],
    // Halves go up on the written digits, not on the binary value (1.005 * 100 is 100.4999…).
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.115, '1.12'],
    [0.125, '0.13'],
    [0.995, '1.00'],
    [9.999, '10.00'],
    [999.995, '1 000.00'],
    [1.004, '1.00'],
    [0.1 + 0.2, '0.30'],
    [-1234.5, '-1 234.50'],
    [-0.001, '0.00'],
    // Values that JavaScript writes in exponent form.
    [1e21, '1 000 000 000 000 000 000 000'],
    [1.5e-7, '0.00'],
    [5e-3, '0.01'],
  ])('%p gives %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('formatPrice without kopecks', () => {
  it.each<[number, string]>([
    [1234.99, '1 234'],
    [40, '40'],
    [0.99, '0'],
    [1234567.5, '1 234 567'],
    [-0.5, '-1'],
  ])('%p gives %p', (value, expected) => {
    expect(formatPrice(value, false)).toBe(expected);
  });
});

describe('formatPrice of what is not a number', () => {
  it.each([null, undefined, NaN, Infinity, '12' as unknown as number])('%p gives "0"', (value) => {
    expect(formatPrice(value)).toBe('0');
    expect(formatPrice(value, false)).toBe('0');
  });
});
