import { apiClient, checkResponse, logRequestFailure } from '@/api';
import { reservationResponseSchema } from './schemas';
import type { RenewalRequest, ReservationRequest } from './types';

const RESERVE_PATH = 'account/reserve';
const RENEWAL_PATH = 'account/renewal';

// The operation reads the body of a 200 only; other statuses end it without a result.
const isOk = (status: number) => status === 200;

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
    return checkResponse(
      reservationResponseSchema,
      await withTimeLimit((signal) => apiClient.put<unknown>(RESERVE_PATH, request, { signal })),
      RESERVE_PATH,
      isOk,
    );
  } catch (error) {
    logRequestFailure('Error creating parking reservation', error);
    throw error;
  }
}

/** Adds time to a running session, paid from the balance. */
export async function renewParkingSession(request: RenewalRequest) {
  return checkResponse(
    reservationResponseSchema,
    await withTimeLimit((signal) => apiClient.put<unknown>(RENEWAL_PATH, request, { signal })),
    RENEWAL_PATH,
    isOk,
  );
}
