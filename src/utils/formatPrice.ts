/**
 * Writes a non-negative finite number as plain decimal digits. `String` gives the shortest text
 * that reads back as the same number (1.005 stays "1.005", where 1.005 * 100 is 100.49999…), but
 * switches to exponent form for very large and very small values, which is expanded here.
 */
function plainDecimal(value: number): string {
  const text = String(value);
  if (text.indexOf('e') < 0) return text;
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a run of decimal digits, carrying as on paper. */
function addOne(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') {
    chars[i] = '0';
    i -= 1;
  }
  if (i < 0) return `1${chars.join('')}`;
  chars[i] = String(Number(chars[i]) + 1);
  return chars.join('');
}

/** Rounds plain decimal text to two places, halves away from zero. */
function toCents(plain: string): { whole: string; cents: string } {
  const point = plain.indexOf('.');
  const whole = point < 0 ? plain : plain.slice(0, point);
  const fraction = point < 0 ? '' : plain.slice(point + 1);
  const cents = fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') < '5') return { whole, cents };
  const rounded = addOne(whole + cents);
  return { whole: rounded.slice(0, -2), cents: rounded.slice(-2) };
}

/** The digits in groups of three from the right, split by a blank. */
function groupThousands(whole: string): string {
  if (whole.length <= 3) return whole;
  let grouped = whole.slice(0, whole.length % 3 || 3);
  for (let i = grouped.length; i < whole.length; i += 3) grouped += ` ${whole.slice(i, i + 3)}`;
  return grouped;
}

function allZeros(digits: string): boolean {
  for (let i = 0; i < digits.length; i += 1) if (digits.charCodeAt(i) !== 48) return false;
  return true;
}

/**
 * A price in roubles as shown to the user: thousands split by a blank, "." before the kopecks.
 * With kopecks a fractional value always shows two decimals ("12.00" for 12.001) and a whole one
 * none; without them the value is rounded down to whole roubles. Anything but a finite number
 * is "0".
 */
export function formatPrice(value: number | null | undefined, withKopecks = true): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';

  const shown = withKopecks ? value : Math.floor(value);
  const { whole, cents } = Number.isInteger(shown)
    ? { whole: plainDecimal(Math.abs(shown)), cents: '' }
    : toCents(plainDecimal(Math.abs(shown)));

  const isZero = allZeros(whole) && allZeros(cents);
  const sign = shown < 0 && !isZero ? '-' : '';
  return `${sign}${groupThousands(whole)}${cents ? `.${cents}` : ''}`;
}
