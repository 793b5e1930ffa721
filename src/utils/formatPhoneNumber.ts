const EN_DASH = '\u2013';

/**
 * A phone of "7" and ten digits for display: +7 (XXX) XXX–XX–XX, or 8 (XXX) XXX–XX–XX with
 * `eightPrefix`. The first character is never read, so it may be "7" or "8" alike.
 */
export function formatPhoneNumber(phone?: string | null, eightPrefix = false): string {
  if (typeof phone !== 'string' || !phone) return '';
  const prefix = eightPrefix ? '8' : '+7';
  return (
    `${prefix} (${phone.slice(1, 4)}) ${phone.slice(4, 7)}` +
    `${EN_DASH}${phone.slice(7, 9)}${EN_DASH}${phone.slice(9, 11)}`
  );
}
