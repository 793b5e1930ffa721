const MINUTES_IN_HOUR = 60;
const MINUTES_IN_DAY = 24 * MINUTES_IN_HOUR;

// The whole count picks the word, not its last digit: 21 hours read "21 часов".
const dayWord = (days: number) => (days === 1 ? 'сутки' : 'суток');

const hourWord = (hours: number) => {
  if (hours === 1) return 'час';
  if (hours >= 2 && hours <= 4) return 'часа';
  return 'часов';
};

const minuteWord = (minutes: number) => {
  if (minutes === 1) return 'минута';
  if (minutes >= 2 && minutes <= 4) return 'минуты';
  return 'минут';
};

/**
 * A duration in words: "30 минут", "1 час 30 минут", "1 сутки 0 часов 0 минут". Once there is a
 * day, the hours are always spelled out, even when there are none.
 */
export function convertMinutesToRussianTime(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  const days = Math.floor(whole / MINUTES_IN_DAY);
  const hours = Math.floor((whole % MINUTES_IN_DAY) / MINUTES_IN_HOUR);
  const rest = whole % MINUTES_IN_HOUR;

  let text = '';
  if (days > 0) text += `${days} ${dayWord(days)} `;
  if (hours > 0 || days > 0) text += `${hours} ${hourWord(hours)} `;
  return `${text}${rest} ${minuteWord(rest)}`;
}
