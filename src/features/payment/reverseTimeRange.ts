/**
 * The other side of a "from-to" range: "8:00-19:00" becomes "19:00-8:00". Blanks around the
 * parts stay where they were, and anything after a second "-" is dropped.
 */
export function reverseTimeRange(range: string): string {
  const [from, to = ''] = range.split('-');
  return `${to}-${from}`;
}
