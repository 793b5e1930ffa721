import { apiClient } from '@/api';
import type { CancelRequest, CancelResponse, ParkingSession } from './types';

/** The user's running sessions; the body is a plain list, not paged. */
export function getCurrentParkingSessionsApi() {
  return apiClient.get<ParkingSession[]>('account/reservations');
}

/** Ends a running session now; the answer tells how much goes back to the account. */
export function cancelCurrentParkingSessionApi(request: CancelRequest) {
  return apiClient.put<CancelResponse>('account/cancel', request);
}
