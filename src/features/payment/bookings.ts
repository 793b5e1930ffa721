import type { ReservationRequest } from './types';

/**
 * What makes two payments the same booking: the running session for an extension, the parking
 * and the vehicle for a new one.
 */
export function bookingKey(request: ReservationRequest): string {
  return typeof request.reservationId === 'number'
    ? `renewal:${request.reservationId}`
    : `reserve:${request.drv_parking_id}:${request.vehicleId}`;
}

type PaidListener = (key: string) => void;

const paidListeners = new Set<PaidListener>();

/** Hears of every booking the back end confirmed; returns the unsubscribe. */
export function onBookingPaid(listener: PaidListener): () => void {
  paidListeners.add(listener);
  return () => {
    paidListeners.delete(listener);
  };
}

export function reportBookingPaid(key: string): void {
  for (const listener of [...paidListeners]) listener(key);
}

// The last payment asked for each booking; it resolves with whether the booking is paid.
const inFlight = new Map<string, Promise<boolean>>();

/**
 * Runs `send` for a booking after any payment of the same booking still on its way: a later
 * road (a polling tick, the card page's close, a second press) waits for the first answer and
 * sends nothing when that one paid. Resolves with whether the booking is paid.
 */
export function oneAtATime(key: string, send: () => Promise<boolean>): Promise<boolean> {
  const earlier = inFlight.get(key) ?? Promise.resolve(false);
  const attempt = earlier.then((paid) => (paid ? true : send()));
  inFlight.set(key, attempt);
  void attempt.finally(() => {
    if (inFlight.get(key) === attempt) inFlight.delete(key);
  });
  return attempt;
}
