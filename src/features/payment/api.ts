import { apiClient, logRequestFailure } from '@/api';
import type { RenewalRequest, ReservationRequest, ReservationResponse } from './types';

/**
 * How long a payment may take before the app stops waiting. The answer may still be lost on
 * the way after the back end took the money, so the caller then looks up what happened.
 */
export const MONEY_REQUEST_LIMIT_MS = 30_000;

/** Sends with a time limit of its own timer, so that a hanging answer ends all the same. */
export function withTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MONEY_REQUEST_LIMIT_MS);
  return send(controller.signal).finally(() => clearTimeout(timer));
}

/** Pays a new session from the balance; the caller applies its own status rule. */
export async function createParkingReservationRequest(request: ReservationRequest) {
  try {
    return await withTimeLimit((signal) =>
      apiClient.put<ReservationResponse>('account/reserve', request, { signal }),
    );
  } catch (error) {
    logRequestFailure('Error creating parking reservation', error);
    throw error;
  }
}

/** Adds time to a running session, paid from the balance. */
export function renewParkingSession(request: RenewalRequest) {
  return withTimeLimit((signal) =>
    apiClient.put<ReservationResponse>('account/renewal', request, { signal }),
  );
}
