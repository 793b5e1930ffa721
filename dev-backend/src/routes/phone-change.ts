/*
 * Moves a signed-in user to a new phone number in two requests. The first checks the number and
 * asks the state for a change, which yields a salt for the client. The second brings that salt
 * back with the code, and the state decides whether they confirm the change for this user.
 */
import { requireUser } from '../auth';
import { HttpError, json, unprocessable } from '../http';
import type { Route } from '../router';
import { bodyObject, isPhone } from '../validate';
import { BAD_PHONE_MESSAGE, WRONG_CODE_MESSAGE } from './auth';

export const SAME_PHONE_MESSAGE = 'Номер телефона не должен совпадать';
export const PHONE_TAKEN_MESSAGE = 'Этот номер уже привязан к другому аккаунту';

export const phoneChangeRoutes: Route[] = [
  {
    // A code goes to the new phone; the salt of the answer comes back with it.
    method: 'POST',
    path: 'account/phone/change',
    handler: (req) => {
      const user = requireUser(req);
      const phone = bodyObject(req).phone;
      if (!isPhone(phone)) throw unprocessable(BAD_PHONE_MESSAGE);
      // The user's own number is tested before the search for other accounts. That search would
      // find this very user and report the number as taken.
      if (phone === user.phone) throw unprocessable(SAME_PHONE_MESSAGE);
      if (req.state.findUserByPhone(phone)) throw unprocessable(PHONE_TAKEN_MESSAGE);
      const { salt } = req.state.requestPhoneChange(user.id, phone);
      return json({ confirmSalt: salt });
    },
  },
  {
    method: 'POST',
    path: 'account/phone/confirm',
    handler: (req) => {
      const user = requireUser(req);
      const body = bodyObject(req);
      const { salt, code } = body;
      // The type checks come first, so the state is asked only when both values are strings. A
      // missing field and a wrong code get the same 400 answer.
      if (
        typeof salt !== 'string' ||
        typeof code !== 'string' ||
        !req.state.confirmPhoneChange(user.id, salt, code)
      ) {
        throw new HttpError(400, { errors: WRONG_CODE_MESSAGE });
      }
      // The app takes exactly 204 as a confirmed change.
      return { status: 204, body: '' };
    },
  },
];
