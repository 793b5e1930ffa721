/** A duration in minutes as "1 ч. 30 мин."; whole hours keep the blank after "ч.". */
export function timeFormat(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const hours = Math.floor(minutes / 60);
  const rest = Math.floor(minutes % 60);
  const hoursPart = hours !== 0 ? `${hours} ч. ` : '';
  return rest !== 0 ? `${hoursPart}${rest} мин.` : hoursPart;
}
