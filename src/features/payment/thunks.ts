import { createElement } from 'react';
import { UNKNOWN_ERROR } from '@/api';
import { viewResult } from '@/components/ResultView';
import { showErrorResult } from '@/components/showErrorResult';
import { getUserDataThunk } from '@/features/profile/thunks';
import { stopPolling } from '@/features/replenish/pollingSlice';
import { navigate } from '@/navigation';
import type { AppThunk } from '@/store';
import { timeFormat } from '@/utils/timeFormat';
import { createParkingReservationRequest, renewParkingSession } from './api';
import { ReserveInfo } from './components/ReserveInfo';
import { setParkingPaymentLoading } from './slice';
import type { ReservationRequest } from './types';

export const RESERVATION_PAID_TITLE = 'Парковка оплачена';
export const RENEWAL_PAID_TITLE = 'Продление оплачено';
export const DEFAULT_RESERVATION_LABEL = 'Оплата за парковку';

/** The reminder row of the payment card: "за 15 минут", or "Не напоминать" for 0. */
export function remindText(minutesUntilNotification: number | undefined): string {
  return minutesUntilNotification ? `за ${minutesUntilNotification} минут` : 'Не напоминать';
}

function sendReservation(request: ReservationRequest) {
  const { reservationId, minutesUntilNotification, duration } = request;
  // A renewal takes these three fields only; type_refill and the plate stay out.
  return typeof reservationId === 'number'
    ? renewParkingSession({ reservationId, minutesUntilNotification, duration })
    : createParkingReservationRequest(request);
}

/**
 * Pays a new session or an extension from the balance and shows the paid card. `vehicleName`
 * labels the card when the answer carries no vehicle.
 */
export const parkingReservationThunk =
  (request: ReservationRequest, vehicleName?: string | null): AppThunk =>
  async (dispatch) => {
    dispatch(setParkingPaymentLoading({ PARKING_RESERVE: true }));
    try {
      const response = await sendReservation(request);
      if (response.status !== 200) return;
      const { reservation, vehicle } = response.data ?? {};
      if (!reservation) throw new Error(UNKNOWN_ERROR);
      // The parking is paid: a phone top-up still being watched must not pay it a second time.
      dispatch(stopPolling());
      const isExtension = typeof request.reservationId === 'number';
      viewResult({
        type: 'success',
        title: isExtension ? RENEWAL_PAID_TITLE : RESERVATION_PAID_TITLE,
        ExtraComponent: createElement(ReserveInfo, {
          reservationId: request.reservationId,
          remind: remindText(request.minutesUntilNotification),
          label: vehicle?.label || vehicleName || DEFAULT_RESERVATION_LABEL,
          vrp: vehicle?.vrp || request.vrp,
          color: vehicle?.color,
          zone: reservation.zoneNumber,
          duration: timeFormat(request.duration ?? 0),
          reserveEnd: reservation.end,
        }),
        onClose: () => {
          void dispatch(getUserDataThunk());
          navigate('Map');
        },
      });
    } catch (failure) {
      showErrorResult(failure);
    } finally {
      dispatch(setParkingPaymentLoading({ PARKING_RESERVE: false }));
    }
  };
