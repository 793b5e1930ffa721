import { createElement } from 'react';
import { UNKNOWN_ERROR, isLostAnswer } from '@/api';
import { viewResult } from '@/components/ResultView';
import { showErrorResult } from '@/components/showErrorResult';
import { getProfileApi } from '@/features/profile/api';
import { setProfile } from '@/features/profile/slice';
import { getUserDataThunk } from '@/features/profile/thunks';
import { getCurrentParkingSessionsApi } from '@/features/sessions/api';
import { CURRENT_PARKING_SESSIONS_KEY } from '@/features/sessions/queries';
import type { ParkingSession } from '@/features/sessions/types';
import { navigate } from '@/navigation';
import { getQueryClient } from '@/query/holder';
import type { AppThunk } from '@/store';
import { timeFormat } from '@/utils/timeFormat';
import { createParkingReservationRequest, renewParkingSession } from './api';
import { bookingKey, oneAtATime, reportBookingPaid } from './bookings';
import { ReserveInfo } from './components/ReserveInfo';
import { setParkingPaymentLoading } from './slice';
import type { ReservationRequest, ReservationResponse } from './types';

type Dispatch = Parameters<AppThunk>[0];

export const RESERVATION_PAID_TITLE = 'Парковка оплачена';
export const RENEWAL_PAID_TITLE = 'Продление оплачено';
export const DEFAULT_RESERVATION_LABEL = 'Оплата за парковку';
/** The lost answer was looked up: nothing was booked, so paying again is safe. */
export const LOST_ANSWER_NOT_PAID =
  'Ответ сервера не получен. Оплата не прошла, деньги не списаны: можно попробовать ещё раз';
/** The lost answer could not be looked up either. */
export const LOST_ANSWER_UNKNOWN =
  'Ответ сервера не получен, и проверить оплату не удалось. Посмотрите текущие парковки и баланс, прежде чем платить снова';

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

function cachedSessions(): ParkingSession[] | undefined {
  try {
    return getQueryClient().getQueryData<ParkingSession[]>(CURRENT_PARKING_SESSIONS_KEY);
  } catch {
    return undefined;
  }
}

function showPaid(
  dispatch: Dispatch,
  request: ReservationRequest,
  vehicleName: string | null | undefined,
  { reservation, vehicle }: ReservationResponse,
) {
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
}

type Before = { sessionIds: Set<number>; renewedEnd?: number };

/**
 * The answer to a payment was lost. The sessions and the balance are read again, and the
 * booking counts as paid only when the sessions show it: a new session of the vehicle in the
 * zone, or the session's end moved on. Nothing is sent again.
 */
async function lookUpLostPayment(
  dispatch: Dispatch,
  request: ReservationRequest,
  before: Before,
): Promise<ReservationResponse | 'not-paid' | 'unknown'> {
  let sessions: ParkingSession[];
  try {
    const [sessionsAnswer, profileAnswer] = await Promise.all([
      getCurrentParkingSessionsApi(),
      getProfileApi(),
    ]);
    sessions = sessionsAnswer.data;
    if (profileAnswer.status === 200) dispatch(setProfile(profileAnswer.data));
  } catch {
    return 'unknown';
  }
  try {
    void getQueryClient().invalidateQueries({ queryKey: CURRENT_PARKING_SESSIONS_KEY });
  } catch {
    // No cache yet: nothing shows the sessions.
  }
  if (!Array.isArray(sessions)) return 'unknown';
  if (typeof request.reservationId === 'number') {
    const session = sessions.find((s) => s.id === request.reservationId);
    if (before.renewedEnd === undefined) return session ? 'unknown' : 'not-paid';
    if (!session || !(session.end > before.renewedEnd)) return 'not-paid';
    return { reservation: { zoneNumber: session.zoneNumber, end: session.end }, vehicle: null };
  }
  const booked = sessions.find(
    (s) =>
      !before.sessionIds.has(s.id) &&
      s.vehicle?.id === request.vehicleId &&
      s.zoneNumber === request.zoneNumber,
  );
  if (!booked) return 'not-paid';
  return {
    reservation: { zoneNumber: booked.zoneNumber, end: booked.end },
    vehicle: booked.vehicle && {
      label: booked.vehicle.label ?? '',
      vrp: booked.vehicle.vrp,
      color: booked.vehicle.color ?? '',
    },
  };
}

async function payOnce(
  dispatch: Dispatch,
  request: ReservationRequest,
  vehicleName: string | null | undefined,
): Promise<boolean> {
  const known = cachedSessions();
  const before: Before = {
    sessionIds: new Set((known ?? []).map((s) => s.id)),
    renewedEnd: known?.find((s) => s.id === request.reservationId)?.end,
  };
  let answer: ReservationResponse;
  try {
    const response = await sendReservation(request);
    if (response.status !== 200) return false;
    if (!response.data?.reservation) throw new Error(UNKNOWN_ERROR);
    answer = response.data;
  } catch (failure) {
    if (!isLostAnswer(failure)) {
      showErrorResult(failure);
      return false;
    }
    const found = await lookUpLostPayment(dispatch, request, before);
    if (found === 'not-paid' || found === 'unknown') {
      viewResult({
        type: 'error',
        title: 'Ошибка',
        description: found === 'not-paid' ? LOST_ANSWER_NOT_PAID : LOST_ANSWER_UNKNOWN,
      });
      return false;
    }
    answer = found;
  }
  // A phone top-up still being watched for this booking must not pay it a second time.
  reportBookingPaid(bookingKey(request));
  showPaid(dispatch, request, vehicleName, answer);
  return true;
}

let running = 0;

/**
 * Pays a new session or an extension from the balance and shows the paid card. `vehicleName`
 * labels the card when the answer carries no vehicle. A second payment of the same booking
 * waits for the first and sends nothing when that one paid. Resolves with whether the booking
 * is paid.
 */
export const parkingReservationThunk =
  (request: ReservationRequest, vehicleName?: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    running += 1;
    dispatch(setParkingPaymentLoading({ PARKING_RESERVE: true }));
    try {
      return await oneAtATime(bookingKey(request), () => payOnce(dispatch, request, vehicleName));
    } catch (failure) {
      showErrorResult(failure);
      return false;
    } finally {
      running -= 1;
      if (running === 0) dispatch(setParkingPaymentLoading({ PARKING_RESERVE: false }));
    }
  };
