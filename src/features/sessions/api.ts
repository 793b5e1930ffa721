import { apiClient, checkResponse } from '@/api';
import { cancelResponseSchema, parkingSessionsSchema } from './schemas';
import type { CancelRequest } from './types';

const SESSIONS_PATH = 'account/reservations';
const CANCEL_PATH = 'account/cancel';

/** The user's running sessions; the body is a plain list, not paged. */
export async function getCurrentParkingSessionsApi() {
  return checkResponse(
    parkingSessionsSchema,
    await apiClient.get<unknown>(SESSIONS_PATH),
    SESSIONS_PATH,
  );
}

/** Ends a running session now; the answer tells how much goes back to the account. */
export async function cancelCurrentParkingSessionApi(request: CancelRequest) {
  return checkResponse(
    cancelResponseSchema,
    await apiClient.put<unknown>(CANCEL_PATH, request),
    CANCEL_PATH,
    (status) => status < 300,
  );
}
