import { bearerToken, requireUser } from '../auth';
import { HttpError, json, unprocessable, type ApiRequest, type Reply } from '../http';
import type { Route } from '../router';
import type { User } from '../seed';
import { bodyObject, isPhone, textField, type JsonObject } from '../validate';
import { BAD_PHONE_MESSAGE, loginResponse } from './auth';

export const BAD_EMAIL_MESSAGE = 'Неверный формат e-mail';
export const USER_NOT_FOUND_MESSAGE = 'Пользователь не найден';
const NAMES_NOT_TEXT_MESSAGE = 'Имя и фамилия должны быть текстом';
const NO_FIRST_NAME_MESSAGE = 'Укажите имя';

// The same shape the app checks before it sends an address.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface Names {
  first_name?: string;
  last_name?: string;
}

/**
 * The names of the body, stored as sent. A blank first name is refused: an empty one is what
 * marks a user who has not registered.
 */
function readNames(body: JsonObject): Names {
  const first = textField(body, 'first_name', NAMES_NOT_TEXT_MESSAGE);
  const last = textField(body, 'last_name', NAMES_NOT_TEXT_MESSAGE);
  if (first !== undefined && first.trim() === '') throw unprocessable(NO_FIRST_NAME_MESSAGE);
  return {
    ...(first !== undefined && { first_name: first }),
    ...(last !== undefined && { last_name: last }),
  };
}

function register(req: ApiRequest, user: User, oneTimeToken: string): Reply {
  const names = readNames(bodyObject(req));
  if (names.first_name === undefined) throw unprocessable(NO_FIRST_NAME_MESSAGE);
  Object.assign(user, names);
  req.state.registrationTokens.delete(oneTimeToken);
  return json(loginResponse(req, user, req.state.issueToken(user.id)));
}

function editNames(req: ApiRequest): Reply {
  const user = requireUser(req);
  const names = readNames(bodyObject(req));
  if (names.first_name === undefined && names.last_name === undefined) {
    throw unprocessable('Укажите имя или фамилию');
  }
  Object.assign(user, names);
  return json(req.state.profileOf(user));
}

/** The `refill_phone` of a removal as the phone text, or undefined when the body has none. */
function refillPhoneOf(body: JsonObject): string | undefined {
  const value = body.refill_phone;
  if (value === undefined) return undefined;
  // A number, not a text: the app sends it without quotes.
  const phone = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : '';
  if (!isPhone(phone)) throw unprocessable(BAD_PHONE_MESSAGE);
  return phone;
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/profile',
    handler: (req) => json(req.state.profileOf(requireUser(req))),
  },
  {
    // Both the registration of a new user (with the one-time token) and a change of names.
    method: 'POST',
    path: 'account/profile',
    handler: (req) => {
      const token = bearerToken(req.headers);
      const newcomer = token === undefined ? undefined : req.state.userByRegistrationToken(token);
      return newcomer && token !== undefined ? register(req, newcomer, token) : editNames(req);
    },
  },
  {
    method: 'POST',
    path: 'account/email/change',
    handler: (req) => {
      const user = requireUser(req);
      const email = textField(bodyObject(req), 'email', BAD_EMAIL_MESSAGE);
      if (email === undefined || !EMAIL_PATTERN.test(email)) throw unprocessable(BAD_EMAIL_MESSAGE);
      // The address changes only when the link of the letter is followed, outside the app.
      const { salt } = req.state.requestEmailChange(user.id, email);
      return json({ confirmSalt: salt });
    },
  },
  {
    method: 'DELETE',
    path: 'account/remove',
    handler: (req) => {
      const user = requireUser(req);
      const phone = refillPhoneOf(bodyObject(req));
      const { state } = req;
      if (phone !== undefined) {
        if (phone === user.phone) throw unprocessable('Нельзя перевести деньги на свой номер');
        const heir = state.findUserByPhone(phone);
        if (!heir) throw new HttpError(404, { errors: USER_NOT_FOUND_MESSAGE });
        if (user.balance > 0) state.credit(heir.id, user.balance);
      }
      state.removeUser(user.id);
      return json({});
    },
  },
];
