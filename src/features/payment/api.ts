import { apiClient, checkResponse, logRequestFailure } from '@/api';
import { reservationResponseSchema } from './schemas';
import type { RenewalRequest, ReservationRequest } from './types';

const RESERVE_PATH = 'account/reserve';
const RENEWAL_PATH = 'account/renewal';

// The operation reads the body of a 200 only; other statuses end it without a result.
const isOk = (status: number) => status === 200;

/** Pays a new session from the balance; the caller applies its own status rule. */
export async function createParkingReservationRequest(request: ReservationRequest) {
  try {
    return checkResponse(
      reservationResponseSchema,
      await apiClient.put<unknown>(RESERVE_PATH, request),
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
    await apiClient.put<unknown>(RENEWAL_PATH, request),
    RENEWAL_PATH,
    isOk,
  );
}
