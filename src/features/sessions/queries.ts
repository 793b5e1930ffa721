import { isAxiosError } from 'axios';
import { useQuery } from '@tanstack/react-query';
import {
  NETWORK_ERROR,
  ServerErrorToast,
  isBadAnswer,
  logRequestFailure,
  messageText,
} from '@/api';
import type { ServerError } from '@/api';
import { passes } from '@/api/schemas';
import { updateSessions } from '@/native-bridge';
import { getCurrentParkingSessionsApi } from './api';
import { parkingSessionsSchema } from './schemas';
import type { ParkingSession } from './types';

export const CURRENT_PARKING_SESSIONS_KEY = ['current-parking-sessions'] as const;

type Refetch = () => unknown;

let registeredRefetch: Refetch | undefined;

/**
 * The refetch of the sessions query of the mounted list, for code outside components (ending a
 * session). Empty until the list has been shown; it keeps the last one registered.
 */
export const refetchCurrentParkingSessions = {
  set(refetch: Refetch | undefined): void {
    registeredRefetch = refetch;
  },
  get(): Refetch | undefined {
    return registeredRefetch;
  },
};

function isLostConnection(failure: unknown): boolean {
  return isAxiosError(failure) && !failure.response && failure.message === NETWORK_ERROR;
}

function serverErrors(failure: unknown): string | undefined {
  // An answer the app cannot read has no `errors` of its own: the toast says so in general.
  if (isBadAnswer(failure)) return failure.message;
  if (!isAxiosError(failure)) return undefined;
  const body = failure.response?.data as ServerError | string | undefined;
  if (!body || typeof body !== 'object' || body.errors === undefined || body.errors === null) {
    return undefined;
  }
  return messageText(body.errors);
}

/**
 * The running sessions in the back end's order. The widget and live activities are updated
 * before the list is returned, so screens never get ahead of them.
 */
export async function fetchCurrentParkingSessions(): Promise<ParkingSession[]> {
  let sessions: ParkingSession[];
  try {
    ({ data: sessions } = await getCurrentParkingSessionsApi());
  } catch (failure) {
    logRequestFailure('GET CURRENT PARKING SESSIONS ERROR', failure);
    // Without an answer the client's own no-internet toast has spoken; the list is just empty.
    if (isLostConnection(failure)) return [];
    ServerErrorToast(serverErrors(failure));
    throw failure;
  }
  try {
    await updateSessions(sessions);
  } catch (error) {
    console.log('Error updating sessions outside the app:', String(error));
  }
  return sessions;
}

/** The running sessions; pass the signed-in state where the user may be signed out. */
export function useCurrentParkingSessions(enabled = true) {
  return useQuery({
    queryKey: CURRENT_PARKING_SESSIONS_KEY,
    queryFn: fetchCurrentParkingSessions,
    enabled,
    meta: { restoreCheck: passes(parkingSessionsSchema) },
    // Sessions end while the app is in the background: a return refetches a stale list.
    refetchOnWindowFocus: true,
  });
}
