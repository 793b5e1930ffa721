import { apiClient, logRequestFailure } from '@/api';
import type { RenewalRequest, ReservationRequest, ReservationResponse } from './types';

/** Pays a new session from the balance; the caller applies its own status rule. */
export async function createParkingReservationRequest(request: ReservationRequest) {
  try {
    return await apiClient.put<ReservationResponse>('account/reserve', request);
  } catch (error) {
    logRequestFailure('Error creating parking reservation', error);
    throw error;
  }
}

/** Adds time to a running session, paid from the balance. */
export function renewParkingSession(request: RenewalRequest) {
  return apiClient.put<ReservationResponse>('account/renewal', request);
}
