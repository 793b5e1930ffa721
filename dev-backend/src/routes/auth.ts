/*
 * Signs users in by an SMS code and signs them out. A confirmed code finds or creates the account,
 * records the device under the user's id, and answers with the profile and one of two tokens: an
 * access token, or a registration token that the profile endpoint exchanges once a first name is
 * given.
 */
import { bearerToken, requireUser } from '../auth';
import { HttpError, json, unprocessable, type ApiRequest } from '../http';
import type { Route } from '../router';
import type { User } from '../seed';
import { bodyObject, isPhone, textField, type JsonObject } from '../validate';

export const BAD_PHONE_MESSAGE = 'Неверный номер телефона';
export const WRONG_CODE_MESSAGE = 'Confirmation code is wrong';
const BAD_DEVICE_MESSAGE = 'Неверные данные устройства';

/** The profile and a token: the answer of a confirmed code and of a registration. */
export function loginResponse(req: ApiRequest, user: User, token: string): object {
  // The token is spread in last, so it would win over a profile field of the same name.
  return { ...req.state.profileOf(user), drv_access_token: token };
}

function phoneOf(body: JsonObject): string {
  const phone = body.phone;
  if (!isPhone(phone)) throw unprocessable(BAD_PHONE_MESSAGE);
  return phone;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/sms',
    handler: (req) => {
      req.state.sendSmsCode(phoneOf(bodyObject(req)));
      return json({});
    },
  },
  {
    method: 'POST',
    path: 'auth/sms/code',
    handler: (req) => {
      const body = bodyObject(req);
      const phone = phoneOf(body);
      // The device fields are read before the code is tried, so a request with malformed ones is
      // refused without reaching takeSmsCode. Absent ones are stored as empty text.
      const fcmToken = textField(body, 'fcm_token', BAD_DEVICE_MESSAGE) ?? '';
      const os = textField(body, 'os', BAD_DEVICE_MESSAGE) ?? '';
      const code = body.code;
      // The code must arrive as text; a bare JSON number gets the same 400 as a wrong code.
      if (typeof code !== 'string' || !req.state.takeSmsCode(phone, code)) {
        throw new HttpError(400, { errors: WRONG_CODE_MESSAGE });
      }
      const { state } = req;
      // An account is created only after the code has been accepted, so asking for an SMS adds no
      // user.
      const user = state.findUserByPhone(phone) ?? state.createUser({ phone });
      state.devices.set(user.id, { fcm_token: fcmToken, os });
      // A user without a first name has not finished registration, even if the account exists.
      const token =
        user.first_name !== '' ? state.issueToken(user.id) : state.issueRegistrationToken(user.id);
      return json(loginResponse(req, user, token));
    },
  },
  {
    method: 'POST',
    path: 'auth/logout',
    handler: (req) => {
      const user = requireUser(req);
      const body = bodyObject(req);
      const accessToken = textField(body, 'access_token', '"access_token" должен быть текстом');
      const fcmToken = textField(body, 'fcm_token', BAD_DEVICE_MESSAGE);
      const { state } = req;
      const bearer = bearerToken(req.headers);
      if (bearer !== undefined) state.revokeTokens(bearer);
      // The stored token may differ from the header's; it goes too, but only if it is this user's.
      if (accessToken && state.tokens.get(accessToken) === user.id) state.revokeTokens(accessToken);
      // The entry goes only while it still holds this token: if a later sign-in from another phone
      // has replaced it, that phone's entry stays.
      if (fcmToken !== undefined && state.devices.get(user.id)?.fcm_token === fcmToken) {
        state.devices.delete(user.id);
      }
      return json({});
    },
  },
];
