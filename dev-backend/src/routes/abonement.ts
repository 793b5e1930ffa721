/*
 * Serves the membership plans on offer, the signed-in user's own memberships, and the purchase of
 * one. A purchase checks plan, vehicle and start day in turn, then only opens a payment and
 * answers with its address. The membership itself is written later, by the callback handed to that
 * payment.
 */
import { requireUser } from '../auth';
import { json, unprocessable } from '../http';
import { lastDayOf, parseStartDay, presentGrant } from '../memberships';
import type { Route } from '../router';
import { bodyObject, wholeNumberField } from '../validate';
import { returnUrlOf } from './refill';

const NO_PLAN_MESSAGE = 'Абонемент не найден';
const NO_VEHICLE_MESSAGE = 'Транспортное средство не найдено';
const BAD_START_MESSAGE = 'Неверная дата начала';

export const abonementRoutes: Route[] = [
  {
    // The offer is public: no sign-in is needed to read it.
    method: 'GET',
    path: 'abonement',
    handler: ({ state }) => json({ abonements: state.abonements }),
  },
  {
    method: 'GET',
    path: 'abonement/my',
    handler: (req) => {
      const user = requireUser(req);
      const grants = req.state.grantsOf(user.id).map((g) => presentGrant(g, req.state.abonements));
      return json({ total: grants.length, grants });
    },
  },
  {
    method: 'POST',
    path: 'abonement/pay',
    handler: (req) => {
      const user = requireUser(req);
      const body = bodyObject(req);
      const { state } = req;
      const planId = wholeNumberField(body, 'abonement_id', NO_PLAN_MESSAGE);
      const plan = state.abonements.find((item) => item._id === planId);
      if (!plan) throw unprocessable(NO_PLAN_MESSAGE);
      const vehicleId = wholeNumberField(body, 'vehicle_id', NO_VEHICLE_MESSAGE);
      // The search covers just this user's vehicles, so the id of someone else's is answered like
      // an unknown one.
      const vehicle = state.vehiclesOf(user.id).find((item) => item.id === vehicleId);
      if (!vehicle) throw unprocessable(NO_VEHICLE_MESSAGE);
      const firstDay = parseStartDay(body.start);
      if (!firstDay) throw unprocessable(BAD_START_MESSAGE);
      // Plan prices are in kopecks and the payment takes roubles: 150050 becomes 1500.5.
      const payment = state.createPayment({
        amountRub: plan.price / 100,
        returnUrl: returnUrlOf(body, 'return_url'),
        rejectUrl: returnUrlOf(body, 'reject_url'),
        // The membership exists only once the provider reports the money taken.
        onPaid: () => {
          // The days were settled at the request, not at payment: a one-month plan from
          // "01.03.2025" has firstDay "2025-03-01" and lastDay "2025-03-31", however late the
          // money arrives.
          state.addGrant({
            userId: user.id,
            vehicleId: vehicle.id,
            vrp: vehicle.vrp,
            abonementId: plan._id,
            zoneNumbers: plan.zones.map((zone) => zone.number),
            firstDay,
            lastDay: lastDayOf(firstDay, plan.duration),
          });
        },
      });
      return json({ paymentUrl: req.origin + payment.path });
    },
  },
];
