import { logRequestFailure } from '@/api';
import { viewResult } from '@/components/ResultView';
import { showErrorResult } from '@/components/showErrorResult';
import { getUserDataThunk } from '@/features/profile/thunks';
import { stopLiveActivityForIOS } from '@/native-bridge';
import type { AppThunk } from '@/store';
import { cancelCurrentParkingSessionApi } from './api';
import { refetchCurrentParkingSessions } from './queries';
import { setParkingSessionLoading } from './slice';
import type { CancelRequest } from './types';

export const SESSION_FINISHED_TITLE = 'Парковка завершена';

/**
 * "12.5 ₽ будет возвращено на парковочный счёт" for 1250 kopecks. The no-break spaces keep
 * "на парковочный счёт" from breaking apart at the end of a line.
 */
export function refundDescription(returnSum?: number | null): string {
  const roubles = (returnSum ?? 0) / 100;
  return `${roubles} ₽ будет возвращено на\u00A0парковочный\u00A0счёт`;
}

/** Ends a running session now; `close` runs when its result is closed (the sheet goes). */
export const cancelCurrentParkingSessionThunk =
  ({ reservationId }: CancelRequest, close: () => void): AppThunk =>
  async (dispatch) => {
    dispatch(setParkingSessionLoading({ CANCEL_PARKING_SESSION: true }));
    try {
      const response = await cancelCurrentParkingSessionApi({ reservationId });
      if (response.status >= 300) return;
      void refetchCurrentParkingSessions.get()?.();
      await stopLiveActivityForIOS(reservationId);
      // The balance has changed by the refund.
      void dispatch(getUserDataThunk());
      viewResult({
        type: 'success',
        title: SESSION_FINISHED_TITLE,
        description: refundDescription(response.data?.returnSum),
        onClose: close,
      });
    } catch (failure) {
      logRequestFailure('CANCEL_PARKING_SESSION ERROR', failure);
      showErrorResult(failure);
    } finally {
      dispatch(setParkingSessionLoading({ CANCEL_PARKING_SESSION: false }));
    }
  };
