const NO_BREAK_SPACE = '\u00A0';

/**
 * A number as the Russian locale writes it: groups of three digits split by a no-break space, a
 * decimal comma, at most `maxDecimals` decimals and none when whole; "0" for what is no number.
 * Written by hand because the phones' script engine does not always carry the locale data.
 */
export function formatRussianNumber(value: number, maxDecimals = 2): string {
  if (!Number.isFinite(value)) return '0';
  const fixed = Math.abs(value)
    .toFixed(maxDecimals)
    .replace(/\.?0+$/, '');
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  const sign = value < 0 && fixed !== '0' ? '-' : '';
  return `${sign}${grouped}${fraction ? `,${fraction}` : ''}`;
}
