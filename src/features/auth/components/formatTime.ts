/**
 * The countdown's text for `seconds` whole seconds left. Runs on the UI thread too. The word
 * stays "секунд" whatever the number.
 */
export function formatTime(seconds: number): string {
  'worklet';
  return ` через ${seconds} секунд`;
}
