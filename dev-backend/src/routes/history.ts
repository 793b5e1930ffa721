/*
 * Lists a user's past write-offs page by page and corrects a parking that was begun today. The
 * correction runs all its checks before it writes anything, so a refused request leaves the
 * session as it was. It then updates the session object in place and answers with the new state.
 */
import { requireUser } from '../auth';
import { historyOf, startedToday } from '../history';
import { json, unprocessable } from '../http';
import type { Route } from '../router';
import { zoneKopecksPerHour } from '../sessions';
import { bodyObject, queryInt, wholeNumberField } from '../validate';

const BAD_RESERVATION_MESSAGE = 'Неверный номер парковки';
const RESERVATION_NOT_FOUND_MESSAGE = 'Парковка не найдена';
const NOT_TODAY_MESSAGE = 'Изменить можно только парковку, начатую сегодня';
const BAD_ZONE_MESSAGE = 'Неверный номер зоны';
const UNKNOWN_ZONE_MESSAGE = 'Зона не найдена';
const OTHER_PRICE_MESSAGE = 'Можно выбрать зону только с таким же тарифом';
const BAD_VRP_MESSAGE = 'Транспортное средство не найдено';
const VEHICLE_PARKED_MESSAGE = 'Это транспортное средство уже на парковке';
const DEFAULT_PER_PAGE = 20;

export const historyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/payments',
    handler: (req) => {
      const user = requireUser(req);
      const { query } = req;
      const perPage = queryInt(query, 'perPage', DEFAULT_PER_PAGE, { min: 1 });
      // Pages count from 1 here; page 0 is answered as page 1.
      const currentPage = Math.max(1, queryInt(query, 'page', 1, { min: 0 }));
      const type = query.get('type');
      // Every record of this history is a write-off; another type has none.
      const all = type === null || type === 'writeoff' ? historyOf(req.state, user.id) : [];
      // Page 3 with 20 per page starts at 40 and takes records 40 to 59. A page past the end gives
      // an empty list, while the totals stay true.
      const start = (currentPage - 1) * perPage;
      return json({
        items: all.slice(start, start + perPage),
        _meta: {
          total: all.length,
          currentPage,
          perPage,
          pageCount: Math.ceil(all.length / perPage),
        },
      });
    },
  },
  {
    // The correction of a parking begun today: another vehicle, or another zone of the same price.
    method: 'POST',
    path: 'account/reservations',
    handler: (req) => {
      const user = requireUser(req);
      const { state } = req;
      const body = bodyObject(req);
      const id = wholeNumberField(body, 'reservation_id', BAD_RESERVATION_MESSAGE);
      const found = state.sessionById(id);
      // Another user's session is answered exactly like a missing one, so the reply does not
      // reveal that the id exists.
      const session = found?.userId === user.id ? found : undefined;
      if (!session) throw unprocessable(RESERVATION_NOT_FOUND_MESSAGE);
      if (!startedToday(state, session)) throw unprocessable(NOT_TODAY_MESSAGE);
      const zoneNumber = wholeNumberField(body, 'zone_number', BAD_ZONE_MESSAGE, { min: 0 });
      const zone = state.city.zones.find((z) => z.number === zoneNumber);
      if (!zone) throw unprocessable(UNKNOWN_ZONE_MESSAGE);
      // The new zone is compared with the rate stored in the session, not with the old zone's
      // present rate. With equal rates the correction needs no recalculation of the cost.
      if (zoneKopecksPerHour(zone) !== session.kopecksPerHour) {
        throw unprocessable(OTHER_PRICE_MESSAGE);
      }
      const vrp = body.vrp;
      const vehicle = state.vehiclesOf(user.id).find((v) => v.vrp === vrp);
      if (typeof vrp !== 'string' || !vehicle) throw unprocessable(BAD_VRP_MESSAGE);
      // The session being corrected is left out; otherwise a request that keeps its vehicle and
      // changes only the zone would be refused while the parking is still running.
      const parkedElsewhere = state
        .runningSessionsOf(user.id)
        .some((s) => s.id !== session.id && s.vehicle.id === vehicle.id);
      if (parkedElsewhere) throw unprocessable(VEHICLE_PARKED_MESSAGE);
      // When the zone stays the same, the session keeps its exact parking; looking one up again
      // could move it to the zone's first.
      if (zoneNumber !== session.zoneNumber) {
        // The register id names the old parking; the new zone gets its first parking.
        const parking = state.city.parkings.find((p) => p.zone_number === zoneNumber);
        // Last of the refusals, for a zone that has no parking at all. It has to come before the
        // assignments below, or the session would be left half changed.
        if (!parking) throw unprocessable(UNKNOWN_ZONE_MESSAGE);
        session.parkingId = parking.id;
        session.zoneNumber = zoneNumber;
      }
      const { id: vehicleId, label, color } = vehicle;
      // The session holds its own copy of these fields, not a reference to the user's vehicle.
      session.vehicle = { id: vehicleId, label, vrp: vehicle.vrp, color };
      // The answer is a list even though it holds a single record. A null colour is left out of
      // the vehicle instead of being sent as null.
      return json([
        {
          id: session.id,
          start: session.start,
          end: session.end,
          zoneNumber: session.zoneNumber,
          vrp: vehicle.vrp,
          label,
          vehicle: { label, vrp: vehicle.vrp, ...(color !== null && { color }) },
        },
      ]);
    },
  },
];
