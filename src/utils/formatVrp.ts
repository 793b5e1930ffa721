const LETTER = '[A-ZА-ЯЁ]';
const STANDARD_PLATE = new RegExp(`(${LETTER})\\s?(\\d{3})\\s?(${LETTER}{2})\\s?(\\d{3}|\\d{2})`);

/** A standard plate as "А 123 АА 123"; anything else only in upper case. */
export function formatVrp(plate?: string | null): string {
  // A plate that is not text (a number from a broken answer) is shown as its digits.
  if (typeof plate !== 'string') return plate === null || plate === undefined ? '' : String(plate);
  if (!plate) return plate;
  const upper = plate.toUpperCase();
  const match = STANDARD_PLATE.exec(upper);
  if (!match) return upper;
  const [, letter, digits, letters, region] = match;
  return `${letter} ${digits} ${letters} ${region}`;
}
