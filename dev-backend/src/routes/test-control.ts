import { badRequest, json, notFound } from '../http';
import { parseFailureRule } from '../failures';
import type { Route } from '../router';
import { SEED_USER_PHONE, type User } from '../seed';
import type { DevState, TimestampFormat } from '../state';
import {
  asObject,
  bodyObject,
  isPhone,
  oneOf,
  optionalBoolean,
  optionalNumber,
  optionalString,
  rejectUnknownKeys,
  requiredString,
} from '../validate';

// Test control lives outside the API root so that no app request can reach it by accident.

const TIMESTAMP_FORMATS: readonly TimestampFormat[] = ['number', 'iso'];
const MAX_REFILL_DELAY_MS = 600_000;

function userOfPhone(state: DevState, phone: string): User {
  const user = state.findUserByPhone(phone);
  if (!user) throw notFound();
  return user;
}

export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '__test/reset',
    handler: (req) => {
      const body = bodyObject(req);
      rejectUnknownKeys(body, ['large']);
      req.state.reset({ large: optionalBoolean(body, 'large') });
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '__test/fail',
    handler: ({ state }) =>
      json(state.failures.list().map(({ hasBody: _hasBody, ...rule }) => rule)),
  },
  {
    method: 'POST',
    path: '__test/fail',
    handler: (req) => {
      const rule = req.state.failures.add(parseFailureRule(req.json()));
      return json({ id: rule.id }, 201);
    },
  },
  {
    method: 'DELETE',
    path: '__test/fail',
    handler: ({ state }) => {
      state.failures.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'DELETE',
    path: '__test/fail/:id',
    handler: ({ state, params }) => {
      if (!state.failures.remove(Number(params.id))) throw notFound();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '__test/requests',
    handler: ({ state }) => json(state.requestLog),
  },
  {
    method: 'DELETE',
    path: '__test/requests',
    handler: ({ state }) => {
      state.requestLog = [];
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '__test/config',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['timestampFormat', 'offsetMs']);
      const format = optionalString(body, 'timestampFormat');
      const offsetMs = optionalNumber(body, 'offsetMs', { integer: true });
      if (format === undefined && offsetMs === undefined)
        throw badRequest('Give "timestampFormat" and/or "offsetMs"');
      const clock = req.state.clock;
      if (format !== undefined)
        clock.timestampFormat = oneOf('timestampFormat', format, TIMESTAMP_FORMATS);
      if (offsetMs !== undefined) clock.offsetMs = offsetMs;
      return json({ ok: true, ...clock });
    },
  },
  {
    method: 'POST',
    path: '__test/token/revoke',
    handler: (req) => {
      const body = bodyObject(req);
      rejectUnknownKeys(body, ['token']);
      const token = optionalString(body, 'token');
      return json({ ok: true, revoked: req.state.revokeTokens(token) });
    },
  },
  {
    // The codes that would have gone out by SMS: the last one of a phone, or of any phone.
    method: 'GET',
    path: '__test/sms',
    handler: ({ state, query }) => {
      const phone = query.get('phone') ?? state.lastSmsPhone;
      const sent = phone === undefined ? undefined : state.smsCodes.get(phone);
      if (!sent) throw notFound();
      return json(sent);
    },
  },
  {
    method: 'POST',
    path: '__test/refill-delay',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['ms']);
      const ms = optionalNumber(body, 'ms', { integer: true, min: 0, max: MAX_REFILL_DELAY_MS });
      if (ms === undefined) throw badRequest('"ms" is required');
      req.state.refillDelayMs = ms;
      return json({ ok: true, ms });
    },
  },
  {
    method: 'GET',
    path: '__test/users/:phone',
    handler: ({ state, params }) => {
      const user = userOfPhone(state, params.phone);
      const device = state.devices.get(user.id);
      return json({
        ...state.profileOf(user),
        fcm_token: device?.fcm_token ?? null,
        os: device?.os ?? null,
        pendingEmail: state.emailChanges.get(user.id)?.email ?? null,
      });
    },
  },
  {
    // What following the link in the e-mail change letter does.
    method: 'POST',
    path: '__test/email/confirm',
    handler: (req) => {
      const body = asObject(req.json());
      rejectUnknownKeys(body, ['phone']);
      const phone = requiredString(body, 'phone');
      if (!isPhone(phone)) throw badRequest('"phone" must be 7 and ten digits');
      const email = req.state.confirmEmailChange(userOfPhone(req.state, phone).id);
      if (email === undefined) throw notFound();
      return json({ ok: true, email });
    },
  },
  {
    // Hands out a token for an existing phone (the seed user by default), skipping the sign-in.
    method: 'POST',
    path: '__test/token',
    handler: (req) => {
      const body = bodyObject(req);
      rejectUnknownKeys(body, ['phone']);
      const phone = optionalString(body, 'phone') ?? SEED_USER_PHONE;
      const user = req.state.findUserByPhone(phone);
      if (!user) throw notFound();
      return json({ token: req.state.issueToken(user.id), userId: user.id }, 201);
    },
  },
];
