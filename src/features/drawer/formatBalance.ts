const NO_BREAK_SPACE = '\u00A0';

/**
 * A balance in roubles as the Russian locale writes it: digits grouped by three with a no-break
 * space, a decimal comma and at most three decimals, then " ₽". Written by hand because the
 * phones' script engine does not always carry the locale data.
 */
export function formatBalance(balance: number | null | undefined): string {
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  const [whole, fraction] = Math.abs(value).toFixed(3).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 && (Number(whole) > 0 || decimals !== '') ? '-' : '';
  return `${sign}${grouped}${decimals ? `,${decimals}` : ''} ₽`;
}
