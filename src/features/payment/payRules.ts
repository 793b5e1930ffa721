/** Plain decimal text without trailing zeros: 6000 kopecks is "60", 4550 is "45.5". */
export function kopecksToRoublesText(kopecks: number): string {
  return String(Math.round(kopecks) / 100);
}

export const MIN_TOP_UP = 10;

/**
 * Roubles still missing for a cost in kopecks, to the kopeck: the balance is a decimal of
 * roubles, and its float noise must not reach the sum asked of the phone or the card.
 */
export function shortfall(costKopecks: number, balance: number): number {
  return Math.max(0, Math.round(costKopecks - balance * 100) / 100);
}

/** What "С парковочного счёта" shows. */
export function fromBalanceText(costKopecks: number, balance: number): string {
  return `${Math.min(balance, costKopecks / 100).toFixed(2)} ₽`;
}

/** What "Доплатить" shows: nothing missing is 0, a small shortfall is topped up to 10. */
export function toPayText(costKopecks: number, balance: number): string {
  const missing = shortfall(costKopecks, balance);
  return `${(missing === 0 ? 0 : Math.max(missing, MIN_TOP_UP)).toFixed(2)} ₽`;
}

export function payButtonText(isExtension: boolean, costKopecks: number | undefined): string {
  const verb = isExtension ? 'Продлить' : 'Припарковать';
  return `${verb} за ${kopecksToRoublesText(costKopecks ?? 0)} ₽`;
}

type PayState = {
  costFetching: boolean;
  hasCost: boolean;
  hasVehicle: boolean;
  parkingFetching: boolean;
  isExtension: boolean;
  vehicleParked: boolean;
  /** The duration whose cost is shown differs from the one chosen now. */
  costIsForAnotherDuration: boolean;
};

export function isPayDisabled(state: PayState): boolean {
  return (
    state.costFetching ||
    !state.hasVehicle ||
    state.parkingFetching ||
    !state.hasCost ||
    state.costIsForAnotherDuration ||
    (!state.isExtension && state.vehicleParked)
  );
}

/** The reminder as the screen keeps it: empty, or whole minutes up to the duration and 60. */
export function nextReminder(text: string, duration: number, previous: string): string {
  if (text === '') return '';
  if (!/^\d+$/.test(text)) return previous;
  return String(Math.min(duration, Number(text), 60));
}
