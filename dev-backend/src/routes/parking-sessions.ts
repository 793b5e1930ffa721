/*
 * Prices, starts, extends and ends paid parking sessions for the signed-in user. Small readers
 * turn each body field into a checked value or throw, and the handlers then work in kopecks with
 * the price per hour. Reserving and renewing follow one order: check everything, take the money,
 * change the session, then record the write-off. Cancelling goes the other way and credits the
 * unused time back. Session changes are made directly on the record that the state hands out.
 */
import { requireUser } from '../auth';
import { HttpError, json, unprocessable, type ApiRequest } from '../http';
import { writeOffFor } from '../history';
import type { Route } from '../router';
import type { User, Zone } from '../seed';
import {
  MAX_DURATION_MINUTES,
  MINUTE_MS,
  REFILL_TYPES,
  costKopecks,
  refundKopecks,
  zoneKopecksPerHour,
  type ParkingSessionRecord,
  type RefillType,
} from '../sessions';
import type { DevState } from '../state';
import { bodyObject, wholeNumberField, type JsonObject } from '../validate';

export const SESSION_NOT_FOUND_MESSAGE = 'Парковка не найдена';
export const NOT_ENOUGH_MONEY_MESSAGE = 'Недостаточно средств';
const BAD_RESERVATION_MESSAGE = 'Неверный номер парковки';
const BAD_ZONE_MESSAGE = 'Неверный номер зоны';
const UNKNOWN_ZONE_MESSAGE = 'Зона не найдена';
const NO_PRICE_MESSAGE = 'Для этой зоны нет тарифа';
const BAD_DURATION_MESSAGE = 'Неверная продолжительность парковки';
const BAD_REMINDER_MESSAGE = 'Неверное время напоминания';
const BAD_REFILL_TYPE_MESSAGE = 'Неверный способ оплаты';
const BAD_FIELD_MESSAGE = 'Неверные данные запроса';
const BAD_PARKING_MESSAGE = 'Неверный номер парковки в реестре';
const PARKING_ELSEWHERE_MESSAGE = 'Парковка находится в другой зоне';
const UNKNOWN_VEHICLE_MESSAGE = 'Транспортное средство не найдено';
const VEHICLE_PARKED_MESSAGE = 'Это транспортное средство уже на парковке';

const sessionNotFound = (): HttpError => new HttpError(404, { errors: SESSION_NOT_FOUND_MESSAGE });

/**
 * The key is a parameter because the routes name the field differently: the cost request sends
 * "zone_number" and the reserve request sends "zoneNumber".
 */
function zoneOf(state: DevState, body: JsonObject, key: string): Zone {
  const number = wholeNumberField(body, key, BAD_ZONE_MESSAGE, { min: 0 });
  const zone = state.city.zones.find((z) => z.number === number);
  if (!zone) throw unprocessable(UNKNOWN_ZONE_MESSAGE);
  return zone;
}

/**
 * Only undefined counts as having no price. A zone priced at 0 passes, which a plain truth test
 * would turn away.
 */
function priceOf(zone: Zone): number {
  const kopecksPerHour = zoneKopecksPerHour(zone);
  if (kopecksPerHour === undefined) throw unprocessable(NO_PRICE_MESSAGE);
  return kopecksPerHour;
}

const durationOf = (body: JsonObject): number =>
  wholeNumberField(body, 'duration', BAD_DURATION_MESSAGE, { min: 1, max: MAX_DURATION_MINUTES });

const reminderOf = (body: JsonObject): number =>
  wholeNumberField(body, 'minutesUntilNotification', BAD_REMINDER_MESSAGE, {
    min: 0,
    fallback: 0,
  });

/**
 * A missing or null value means "card". The list is widened to unknown so that includes accepts
 * whatever the body holds, and that check is what justifies the cast at the end.
 */
function refillTypeOf(body: JsonObject): RefillType {
  const value = body.type_refill ?? 'card';
  if (!(REFILL_TYPES as readonly unknown[]).includes(value)) {
    throw unprocessable(BAD_REFILL_TYPE_MESSAGE);
  }
  return value as RefillType;
}

/** Fields the app sends that the back end does not use, checked only for their type. */
function checkOptional(body: JsonObject, key: string, type: 'string' | 'number'): void {
  const value = body[key];
  // Only an absent field is skipped. A null is checked like other values and is refused, since it
  // is neither a string nor a number.
  if (value === undefined) return;
  const fits =
    type === 'string'
      ? typeof value === 'string'
      : typeof value === 'number' && Number.isFinite(value);
  if (!fits) throw unprocessable(BAD_FIELD_MESSAGE);
}

/**
 * Takes whole kopecks, unlike the state's credit call, which the cancel route feeds with roubles.
 * It throws when the charge is refused, so callers run it before they touch the session.
 */
function takeMoney(state: DevState, user: User, kopecks: number): void {
  if (!state.charge(user.id, kopecks)) throw unprocessable(NOT_ENOUGH_MONEY_MESSAGE);
}

function reservationResponse(state: DevState, session: ParkingSessionRecord): object {
  const { label, vrp, color } = state.sessionVehicle(session);
  return {
    reservation: { id: session.id, zoneNumber: session.zoneNumber, end: session.end },
    vehicle: { label, vrp, ...(color !== null && { color }) },
  };
}

/**
 * The lookup takes the user's id as well as the session's, and a miss is a 404. Cancel and renewal
 * share it, so both answer alike for a session that is not running.
 */
function runningSessionOf(req: ApiRequest, user: User, body: JsonObject): ParkingSessionRecord {
  const id = wholeNumberField(body, 'reservationId', BAD_RESERVATION_MESSAGE);
  const session = req.state.runningSession(user.id, id);
  if (!session) throw sessionNotFound();
  return session;
}

export const parkingSessionRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/reservations',
    handler: (req) => {
      const user = requireUser(req);
      const { state } = req;
      return json(state.runningSessionsOf(user.id).map((s) => state.presentSession(s)));
    },
  },
  {
    method: 'PUT',
    path: 'account/cancel',
    handler: (req) => {
      const user = requireUser(req);
      const session = runningSessionOf(req, user, bodyObject(req));
      const now = req.state.now();
      // The refund is worked out from the time still left, so it must come before the end is moved
      // to now. In the other order the time left would be 0.
      const returnSum = refundKopecks(session.kopecksPerHour, session.end - now);
      session.end = now;
      session.endedEarly = true;
      // The sum is in kopecks but the balance is credited in roubles, so 1550 is credited as 15.5
      // while the answer still says 1550.
      req.state.credit(user.id, returnSum / 100);
      return json({ returnSum });
    },
  },
  {
    method: 'PUT',
    path: 'account/cost',
    handler: (req) => {
      // The price does not depend on the user, so the result is dropped and the call serves only
      // as the sign-in check.
      requireUser(req);
      const body = bodyObject(req);
      const kopecksPerHour = priceOf(zoneOf(req.state, body, 'zone_number'));
      const duration = durationOf(body);
      checkOptional(body, 'vehicle_type', 'string');
      checkOptional(body, 'vrp', 'string');
      checkOptional(body, 'serverTimeMS', 'number');
      return json({ sum: costKopecks(kopecksPerHour, duration) });
    },
  },
  {
    method: 'PUT',
    path: 'account/reserve',
    handler: (req) => {
      const user = requireUser(req);
      const body = bodyObject(req);
      const { state } = req;
      const zone = zoneOf(state, body, 'zoneNumber');
      const kopecksPerHour = priceOf(zone);
      const parkingId = wholeNumberField(body, 'drv_parking_id', BAD_PARKING_MESSAGE);
      const parking = state.city.parkings.find((p) => p.drv_parking_id === parkingId);
      if (!parking) throw unprocessable(BAD_PARKING_MESSAGE);
      // The parking is found among those of the whole city, so its zone has to be compared with
      // the zone sent. The price comes from the zone, and a mismatch would charge one zone's price
      // for a parking in another.
      if (parking.zone_number !== zone.number) throw unprocessable(PARKING_ELSEWHERE_MESSAGE);
      const vehicleId = wholeNumberField(body, 'vehicleId', UNKNOWN_VEHICLE_MESSAGE);
      const vehicle = state.vehiclesOf(user.id).find((v) => v.id === vehicleId);
      if (!vehicle) throw unprocessable(UNKNOWN_VEHICLE_MESSAGE);
      const duration = durationOf(body);
      const minutesUntilNotification = reminderOf(body);
      const typeRefill = refillTypeOf(body);
      // A vehicle can have one running session at a time. An ended session does not block it,
      // since only running ones are searched.
      if (state.runningSessionsOf(user.id).some((s) => s.vehicle.id === vehicleId)) {
        throw unprocessable(VEHICLE_PARKED_MESSAGE);
      }
      const kopecks = costKopecks(kopecksPerHour, duration);
      // This is the last step that refuses a request on purpose, and it comes before the session
      // exists. A user short of money is therefore left with no session and no write-off.
      takeMoney(state, user, kopecks);
      const session = state.startSession({
        userId: user.id,
        parking,
        vehicle,
        minutes: duration,
        kopecksPerHour,
        minutesUntilNotification,
        type_refill: typeRefill,
      });
      // The write-off refers to the session, so it can be made only after the session has been
      // started. It gets the same sum that was charged.
      writeOffFor(state, session, kopecks);
      return json(reservationResponse(state, session));
    },
  },
  {
    method: 'PUT',
    path: 'account/renewal',
    handler: (req) => {
      const user = requireUser(req);
      const body = bodyObject(req);
      const session = runningSessionOf(req, user, body);
      const duration = durationOf(body);
      const minutesUntilNotification = reminderOf(body);
      // The price is the one kept in the session from its start, not looked up again from the
      // zone.
      const kopecks = costKopecks(session.kopecksPerHour, duration);
      takeMoney(req.state, user, kopecks);
      // The time is added to the current end, not to now, so a session with 20 minutes left that
      // is renewed for 30 has 50 left.
      session.end += duration * MINUTE_MS;
      writeOffFor(req.state, session, kopecks);
      // The reminder is replaced on each renewal and not carried over, so a client that wants to
      // keep it must send it again.
      session.minutesUntilNotification = minutesUntilNotification;
      return json(reservationResponse(req.state, session));
    },
  },
];
