/*
 * Pages through a user's notifications, marks one as checked, and lets tests replace or read the
 * whole list. The account routes take the user from the signed-in request, while the test routes
 * look the user up by phone. Both sides meet in the request's state under the user's id, so a list
 * posted by a test is the one the account routes then serve.
 */
import { requireUser } from '../auth';
import { badRequest, json, notFound, type ApiRequest } from '../http';
import type { UserNotification } from '../notifications';
import { paginate } from '../paging';
import type { Route } from '../router';
import { SEED_USER_PHONE } from '../seed';
import { asObject, optionalBoolean, rejectUnknownKeys, requiredString } from '../validate';

function userOfPhone(req: ApiRequest, phone: string) {
  const user = req.state.findUserByPhone(phone);
  if (!user) throw notFound();
  return user;
}

/**
 * The id is the place in the posted list counted from 1, so the third item gets 3. Ids are thus
 * unique within one user's list only, and a new list starts again from 1.
 */
function readNotification(value: unknown, index: number): UserNotification {
  const item = asObject(value, 'Each notification');
  rejectUnknownKeys(item, ['content', 'send_at', 'is_checked']);
  const { send_at } = item;
  if (typeof send_at !== 'number' || !Number.isInteger(send_at)) {
    throw badRequest('"send_at" must be whole Unix seconds');
  }
  return {
    id: index + 1,
    content: requiredString(item, 'content'),
    send_at,
    is_checked: optionalBoolean(item, 'is_checked') ?? false,
  };
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/notification',
    handler: (req) => {
      const user = requireUser(req);
      return json(paginate(req.state.notificationsOf(user.id), req.query));
    },
  },
  {
    method: 'PATCH',
    path: 'account/notification/check/:id',
    handler: (req) => {
      const user = requireUser(req);
      // An id that is not all digits becomes NaN, which equals nothing, so "abc" or "-1" ends in
      // the same not-found answer as an unknown number.
      const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
      const found = req.state.notificationsOf(user.id).find((item) => item.id === id);
      if (!found) throw notFound();
      found.is_checked = true;
      return json(found);
    },
  },
];

export const notificationTestRoutes: Route[] = [
  {
    // Replaces the user's notifications, newest first as the list is to show them.
    method: 'POST',
    path: '__test/notifications',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['phone', 'notifications']);
      const user = userOfPhone(req, requiredString(body, 'phone'));
      if (!Array.isArray(body.notifications)) throw badRequest('"notifications" must be a list');
      // Every item is read before the list is stored, so one bad item throws and leaves the old
      // list in place.
      const list = body.notifications.map(readNotification);
      req.state.notifications.set(user.id, list);
      return json({ ok: true, notifications: list }, 201);
    },
  },
  {
    method: 'GET',
    path: '__test/notifications',
    handler: (req) => {
      const user = userOfPhone(req, req.query.get('phone') ?? SEED_USER_PHONE);
      return json(req.state.notificationsOf(user.id));
    },
  },
];
